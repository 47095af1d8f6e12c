/*
 * Runs the install and the synchronisation for an app whose address and access key differ from
 * those of the bundled sample. Each test gets a fresh working folder, catalogue and server, filled
 * through the admin interface. One test installs the bundled files and expects them to be passed
 * over; the others build files from the server or its database, change the server, and then
 * install and synchronise. In the end the phone's records are compared with what the server itself
 * returns.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ApiClient, useApiClientForTests } from '@/api/apiClient';
import { RecordingUiRequests } from '@/api/testing/recordingUiRequests';
import { buildSettings } from '@/config/buildSettings';
import { startedSettings } from '@/app/testing/testSettings';
import { isPostgresAddress } from '@server/db/openDatabase';
import { createTestDatabase, type TestDatabase } from '@server/test/testDatabase';
import { startTestServer, type TestServer } from '@server/test/testServer';
import { buildPrefilled } from '@tools/prefilled/buildPrefilled';
import { readSource, type CatalogueSource } from '@tools/prefilled/catalogueSource';
import { CreatorCompanyCatalogue } from '../catalogues/creatorCompanyCatalogue';
import { ProductCatalogue } from '../catalogues/productCatalogue';
import { ScientificCatalogue } from '../catalogues/scientificCatalogue';
import { StoredCompanyCatalogue } from '../catalogues/storedCompanyCatalogue';
import { nodeDatabasePlatform } from '../node/nodeDatabasePlatform';
import { resetDatabaseFactory } from '../sqlite/databaseFactory';
import { setDatabasePlatform } from '../sqlite/databasePlatform';
import { originFor } from '../sqlite/prefilledOrigin';
import { syncAllCatalogues } from '../sync/syncAllCatalogues';
import { setUpTempDatabaseFolder } from '../testing/tempDatabaseFolder';
import { installPrefilledDatabases } from './installPrefilledDatabases';

// A publisher's app: its own server address and access key, and a server started empty that holds
// only the publisher's records, with ids below and above those of the bundled sample. The catalogue
// is kept in PostgreSQL when the tests have a server of it, else in a SQLite file.

jest.mock('@/config/buildSettings', () => {
  // Jest lifts this mock above the imports, so every module loaded by the test sees the replaced
  // address and key. The remaining settings are the real ones.
  const actual = jest.requireActual<typeof import('@/config/buildSettings')>('@/config/buildSettings');
  return {
    buildSettings: { ...actual.buildSettings, serverUrl: 'https://catalogue.publisher.example', accessKey: 'publisher-own-key-0123456789abcd' },
  };
});

const folder = setUpTempDatabaseFolder();
let work: string;
let location: TestDatabase;
let server: TestServer;

async function catalogueLocation(): Promise<TestDatabase> {
  if ((process.env.TEST_DATABASE_URL ?? '') !== '') return createTestDatabase();
  // Nothing to drop for SQLite: the file lies in the working folder, which is deleted after each
  // test.
  return { url: join(work, 'catalogue.db'), drop: async () => undefined };
}

async function admin(method: string, path: string, body: unknown): Promise<void> {
  const answer = await server.admin({ method, path, body });
  // A refused record stops the test here, instead of showing up later as a puzzling difference
  // between phone and server.
  if (answer.status >= 300) throw new Error(`${method} ${path}: ${answer.status} ${JSON.stringify(answer.body)}`);
}

/**
 * The companies and the scientific name come first, because the products refer to them by id.
 */
async function fillCatalogue(): Promise<void> {
  await admin('POST', '/creator-companies', { id: 2, creator_name: 'مختبرات الناشر' });
  await admin('POST', '/stored-companies', { id: 3, stored_name: 'وكالة الناشر' });
  await admin('POST', '/scientifics', { id: 4, scientific_name: 'Paracetamol', scientific_description: 'مسكن' });
  // Each price equals its product's id, which makes a changed price easy to tell apart later.
  for (const id of [5, 900, 4000]) {
    await admin('POST', '/products', { id, name: `Publisher product ${id}`, description: 'وصف', price: id, creators: [2], scientific: [4], stored: [3] });
  }
}

async function onServer(path: string): Promise<{ id: number; name?: string; price?: number }[]> {
  const pages = await server.allPages(path, { per_page: '100' });
  return pages.flatMap((page) => page.data);
}

/** What the phone holds, in the server's terms: every catalogue's ids, the products' names and prices, the scientific names in clear. */
async function onPhone() {
  // The limit of 100 is far above the handful of records here, so one page holds the whole
  // catalogue.
  const products = await new ProductCatalogue().pageBefore(0, 100);
  return {
    creators: (await new CreatorCompanyCatalogue().pageBefore(0, 100)).map((record) => record.id).sort((a, b) => a - b),
    stored: (await new StoredCompanyCatalogue().pageBefore(0, 100)).map((record) => record.id).sort((a, b) => a - b),
    scientifics: (await new ScientificCatalogue().pageBefore(0, 100)).map((record) => `${record.id} ${record.scientific_name}`),
    products: products.map((product) => `${product.id} ${product.name} ${product.price}`).sort(),
  };
}

async function expectedFromServer() {
  // Ids are sorted as numbers on both sides, so the comparison does not depend on the order in
  // which server or phone lists them.
  const ids = async (path: string) => (await onServer(path)).map((record) => record.id).sort((a, b) => a - b);
  return {
    creators: await ids('/api/v2/creator-companies'),
    stored: await ids('/api/v2/stored-companies'),
    scientifics: ['4 Paracetamol'],
    products: (await onServer('/api/v2/products')).map((product) => `${product.id} ${product.name} ${product.price}`).sort(),
  };
}

async function syncWithServer(): Promise<void> {
  await startedSettings();
  // The client is pointed at the running test server, since the address in the mocked settings is
  // only an example.
  useApiClientForTests(new ApiClient({ baseUrl: server.url, timeoutMs: 10000, ui: new RecordingUiRequests() }));
  await syncAllCatalogues();
}

/** The publisher's changes after the files were built: a new product below the highest id, a price changed. */
async function editAfterBuild(): Promise<void> {
  // Id 40 lies below 4000, which the phone already holds, so a synchronisation asking only for ids
  // above its highest would miss this product.
  await admin('POST', '/products', { id: 40, name: 'Publisher product 40', description: 'وصف', price: 40, creators: [2] });
  await admin('PATCH', '/products/900', { price: 901 });
}

beforeEach(async () => {
  // The folder must exist before the location is chosen, because a SQLite catalogue is placed
  // inside it.
  work = mkdtempSync(join(tmpdir(), 'publisher-'));
  location = await catalogueLocation();
  const stored = isPostgresAddress(location.url) ? { databaseUrl: location.url } : { db: location.url };
  server = await startTestServer({ emptyCatalogue: true, accessKey: buildSettings.accessKey, ...stored });
  await fillCatalogue();
});

afterEach(async () => {
  // The server is closed before its database is dropped and its folder deleted, so it is not left
  // running on storage that has gone.
  await server.close();
  await location.drop();
  rmSync(work, { recursive: true, force: true });
});

it("a new install of the publisher's app ends with exactly the publisher's records: the bundled sample is not installed", async () => {
  await installPrefilledDatabases();
  // Checked before synchronising: a count of zero shows that the sample's products were not
  // installed, which the final comparison alone could not tell.
  await expect(new ProductCatalogue().count()).resolves.toBe(0);
  await syncWithServer();
  await expect(onPhone()).resolves.toEqual(await expectedFromServer());
});

/**
 * The sources are functions because this table is read while the tests are being declared, when
 * the server and the location have not been set yet.
 */
const sources: [string, () => CatalogueSource][] = [
  ['its address', () => ({ kind: 'server', url: server.url })],
  [
    "the service's database",
    () => (isPostgresAddress(location.url) ? { kind: 'database', databaseUrl: location.url } : { kind: 'database', db: location.url }),
  ],
];

it.each(sources)('prefilled files built from %s install, and after a synchronisation the phone holds exactly the server\'s records', async (_, source) => {
  const assets = join(work, 'assets');
  const records = await readSource(source(), buildSettings.accessKey);
  // The files are stamped with the origin of the mocked address and key, the same settings the
  // installing app runs with.
  await buildPrefilled(records, originFor(buildSettings.serverUrl, buildSettings.accessKey), assets);
  // Set before the install, so that it copies the files just built instead of the bundled ones.
  setDatabasePlatform(nodeDatabasePlatform(folder.path, assets));
  // Made after the build and before the install, so the files are already behind the server and
  // the synchronisation has both an addition and a change to bring in.
  await editAfterBuild();

  await installPrefilledDatabases();
  // The phone still shows the state at build time: price 900 and no product 40. The products are
  // sorted as text, which puts 4000 before 5 and 5 before 900.
  await expect(onPhone()).resolves.toMatchObject({ scientifics: ['4 Paracetamol'], products: ['4000 Publisher product 4000 4000', '5 Publisher product 5 5', '900 Publisher product 900 900'] });
  await syncWithServer();
  await expect(onPhone()).resolves.toEqual(await expectedFromServer());
  await resetDatabaseFactory();
});
