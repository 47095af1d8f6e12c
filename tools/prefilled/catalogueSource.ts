import { existsSync } from 'node:fs';

import { shippedSnapshot } from '../../server/json/snapshot';
import { startServer } from '../../server/startServer';
import { CreatorCompany } from '../../src/model/creatorCompany';
import { Product } from '../../src/model/product';
import { Scientific } from '../../src/model/scientific';
import { StoredCompany } from '../../src/model/storedCompany';
import { remoteCreatorCompanies, remoteProducts, remoteScientifics, remoteStoredCompanies } from '../../src/database/remote/remoteCatalogues';
import { readCatalogue } from './readCatalogue';

// Where the prefilled catalogue comes from: a publisher's server read through the REST API, the
// service's own database (read through a server of ours on loopback, so the records are exactly
// what phones receive), or the reference server's generated sample.

export type CatalogueSource =
  | { readonly kind: 'server'; readonly url: string }
  | { readonly kind: 'database'; readonly db?: string; readonly databaseUrl?: string }
  | { readonly kind: 'sample'; readonly products: number; readonly seed: number };

export interface CatalogueRecords {
  readonly creatorCompanies: CreatorCompany[];
  readonly storedCompanies: StoredCompany[];
  readonly scientifics: Scientific[];
  readonly products: Product[];
  /** Records the server sent that the app cannot read, by catalogue: left out, as a phone leaves them. */
  readonly skipped: Record<string, number[]>;
}

function fromSample(products: number, seed: number, accessKey: string): CatalogueRecords {
  const snapshot = shippedSnapshot({ seed, products, accessKey });
  return {
    creatorCompanies: snapshot['creator-companies'].map(CreatorCompany.fromJson),
    storedCompanies: snapshot['stored-companies'].map(StoredCompany.fromJson),
    scientifics: snapshot.scientifics.map(Scientific.fromJson),
    products: snapshot.products.map(Product.fromJson),
    skipped: {},
  };
}

async function fromServer(url: string, accessKey: string): Promise<CatalogueRecords> {
  const serverUrl = url.replace(/\/+$/, '');
  const creators = await readCatalogue(serverUrl, accessKey, remoteCreatorCompanies);
  const stored = await readCatalogue(serverUrl, accessKey, remoteStoredCompanies);
  const scientifics = await readCatalogue(serverUrl, accessKey, remoteScientifics);
  const products = await readCatalogue(serverUrl, accessKey, remoteProducts);
  const skipped = Object.fromEntries(
    [
      [remoteCreatorCompanies.name, creators.skippedIds],
      [remoteStoredCompanies.name, stored.skippedIds],
      [remoteScientifics.name, scientifics.skippedIds],
      [remoteProducts.name, products.skippedIds],
    ].filter(([, ids]) => ids.length > 0),
  );
  return {
    creatorCompanies: creators.records,
    storedCompanies: stored.records,
    scientifics: scientifics.records,
    products: products.records,
    skipped,
  };
}

async function fromDatabase(db: string | undefined, databaseUrl: string | undefined, accessKey: string): Promise<CatalogueRecords> {
  // a missing file would be created empty by the server and yield an empty catalogue
  if (databaseUrl === undefined && (db === undefined || !existsSync(db))) throw new Error(`--db ${db ?? ''}: no such file`);
  const server = await startServer({ db, databaseUrl, emptyCatalogue: true, accessKey, port: 0, host: '127.0.0.1' });
  try {
    return await fromServer(server.url, accessKey);
  } finally {
    await server.close();
  }
}

/** Every record of the source's four catalogues, read with `accessKey` (the key their texts are sealed with). */
export function readSource(source: CatalogueSource, accessKey: string): Promise<CatalogueRecords> {
  if (source.kind === 'server') return fromServer(source.url, accessKey);
  if (source.kind === 'database') return fromDatabase(source.db, source.databaseUrl, accessKey);
  return Promise.resolve(fromSample(source.products, source.seed, accessKey));
}
