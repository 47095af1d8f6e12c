import { join } from 'node:path';

import { appConfig } from '../src/config/appConfig';
import { buildSettings } from '../src/config/buildSettings';
import { describeOrigin, keyFingerprint, originFor, sampleServer, type PrefilledOrigin } from '../src/database/sqlite/prefilledOrigin';
import { buildPrefilled, fileSizes } from './prefilled/buildPrefilled';
import { readSource, type CatalogueSource } from './prefilled/catalogueSource';

// Writes the prefilled catalogue databases into assets/databases/, for the app's build settings
// (EXPO_PUBLIC_SERVER_URL, EXPO_PUBLIC_ACCESS_KEY), from one of:
//   --server URL   a publisher's server, read through the REST API as the app reads it
//   --db FILE      the service's SQLite file; DATABASE_URL=postgres://… its PostgreSQL
//   nothing        the reference server's generated sample: --products N (2500), --seed N (1)
// --out DIR puts the databases/ folder under DIR instead of assets/.

function textOption(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  if (index < 0) return undefined;
  const value = process.argv[index + 1];
  if (value === undefined || value.startsWith('--')) throw new RangeError(`--${name} needs a value`);
  return value;
}

function countOption(name: string, fallback: number): number {
  const text = textOption(name);
  if (text === undefined) return fallback;
  const value = Number(text);
  if (!Number.isSafeInteger(value) || value < 1) throw new RangeError(`--${name} needs a whole number above 0`);
  return value;
}

function chosenSource(): CatalogueSource {
  const server = textOption('server');
  const db = textOption('db');
  const databaseUrl = process.env.DATABASE_URL === '' ? undefined : process.env.DATABASE_URL;
  const named = [server, db, databaseUrl].filter((value) => value !== undefined).length;
  if (named > 1) throw new RangeError('Name one catalogue: --server, --db or DATABASE_URL');
  if (server !== undefined) return { kind: 'server', url: server };
  if (db !== undefined || databaseUrl !== undefined) return { kind: 'database', db, databaseUrl };
  if ((process.env.EXPO_PUBLIC_ACCESS_KEY ?? '') !== '') {
    // a publisher's key with no catalogue named would seal the sample for the publisher's app
    throw new RangeError('EXPO_PUBLIC_ACCESS_KEY is set but no catalogue is named: give --server URL, --db FILE or DATABASE_URL');
  }
  return { kind: 'sample', products: countOption('products', 2500), seed: countOption('seed', 1) };
}

async function buildAssets(): Promise<void> {
  const source = chosenSource();
  // records open their sealed texts with the configured access key as they are read
  appConfig.set({ languageCode: 'ar', countryCode: 'YE' });
  const origin: PrefilledOrigin =
    source.kind === 'sample'
      ? { server: sampleServer, key: keyFingerprint(buildSettings.accessKey) }
      : originFor(buildSettings.serverUrl, buildSettings.accessKey);
  const records = await readSource(source, buildSettings.accessKey);
  if (records.products.length === 0) throw new Error('The catalogue holds no products: nothing to prefill');
  const written = await buildPrefilled(records, origin, textOption('out') ?? join(__dirname, '..', 'assets'));
  console.log(fileSizes(written));
  console.log(
    `${records.products.length} products, ${records.scientifics.length} scientific names, ` +
      `${records.creatorCompanies.length} creator and ${records.storedCompanies.length} stored companies, ` +
      `for ${describeOrigin(origin)}`,
  );
  for (const [catalogue, ids] of Object.entries(records.skipped)) {
    console.log(`${catalogue}: ${ids.length} records the app cannot read are left out (ids ${ids.slice(0, 20).join(', ')})`);
  }
}

buildAssets().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
