import { join } from 'node:path';

import { startServerProcess, stopServerProcess, type ServerProcess } from '../bench/serverProcess';
import { ApiClient, useApiClientForTests } from '../src/api/apiClient';
import { RecordingUiRequests } from '../src/api/testing/recordingUiRequests';
import { startedSettings } from '../src/app/testing/testSettings';
import { ProductCatalogue } from '../src/database/catalogues/productCatalogue';
import { syncAllCatalogues } from '../src/database/sync/syncAllCatalogues';
import { setUpTempDatabaseFolder } from '../src/database/testing/tempDatabaseFolder';
import { createTestLocation, testsUsePostgres, type TestDatabase } from './test/testDatabase';
import { accessKey, adminToken, syncQuery } from './test/testServer';

// Four server processes share one catalogue (PostgreSQL in that run, else a SQLite file) while many
// clients edit prices at once: whatever order their writes commit in, one that asks for the changes
// after the newest stamp it has seen misses none of them.

const editedProducts = 50;
const editors = 16;
const editsPerEditor = 30;

interface Version {
  id: number;
  price: number;
  updated_at: string;
}

let location: TestDatabase;
let server: ServerProcess;
/** Makes every price written in this file one never written before, so every edit is a real change. */
let nextPrice = 1;

setUpTempDatabaseFolder();

beforeAll(async () => {
  location = await createTestLocation();
  const store = testsUsePostgres()
    ? { databaseUrl: location.url, args: [] }
    : { databaseUrl: '', args: ['--db', location.url] };
  const args = ['--workers', '4', '--products', '200', ...store.args];
  const env = { DATABASE_URL: store.databaseUrl, ADMIN_TOKEN: adminToken };
  server = await startServerProcess(join(__dirname, '..'), args, env);
}, 120_000);

afterAll(async () => {
  if (server !== undefined) await stopServerProcess(server);
  await location?.drop();
});

async function get(path: string, params: Record<string, string>) {
  const headers = { AccessKey: accessKey };
  const response = await fetch(`${server.url}${path}?${new URLSearchParams(params)}`, { headers });
  expect(response.status).toBe(200);
  return (await response.json()).data as { data: Version[]; current_page: number; last_page: number };
}

async function serverProducts(): Promise<Map<number, Version>> {
  const versions = new Map<number, Version>();
  for (let page = 1; ; page++) {
    const answer = await get('/api/v2/products', { per_page: '100', page: String(page) });
    for (const { id, price, updated_at } of answer.data) versions.set(id, { id, price, updated_at });
    if (answer.current_page >= answer.last_page) return versions;
  }
}

/** Editors changing the prices of the first products, each edit waiting for the one before it. */
async function editPrices(): Promise<void> {
  const editor = async (first: number) => {
    for (let n = 0; n < editsPerEditor; n++) {
      const id = ((first + n * 7) % editedProducts) + 1;
      const response = await fetch(`${server.url}/admin/v1/products/${id}`, {
        method: 'PATCH',
        headers: { Authorization: `Bearer ${adminToken}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({ price: nextPrice++ }),
      });
      expect(response.status).toBe(200);
    }
  };
  await Promise.all(Array.from({ length: editors }, (_, first) => editor(first)));
}

/** Runs `step` over and over while the editors edit, then once more after the last edit. */
async function repeatWhileEditing(step: () => Promise<void>): Promise<void> {
  let editing = true;
  const repeating = (async () => {
    while (editing) await step();
  })();
  await editPrices();
  editing = false;
  await repeating;
  await step();
}

/** The edited products whose version differs between the two, by id. */
function differences(held: Map<number, Version>, onServer: Map<number, Version>): number[] {
  const ids = Array.from({ length: editedProducts }, (_, index) => index + 1);
  return ids.filter((id) => JSON.stringify(held.get(id)) !== JSON.stringify(onServer.get(id)));
}

it('a reader asking for the changes after the newest stamp it saw misses no committed change', async () => {
  const held = new Map<number, Version>();
  let newest = '';
  /** Asks for changes after the newest stamp seen until an answer brings none. */
  const catchUp = async () => {
    for (;;) {
      const { data } = await get('/api/v2/products', syncQuery.changedAfter(newest));
      for (const { id, price, updated_at } of data) held.set(id, { id, price, updated_at });
      if (data.length === 0) return;
      newest = data.reduce((latest, record) => (record.updated_at > latest ? record.updated_at : latest), newest);
    }
  };

  await repeatWhileEditing(catchUp);

  expect(differences(held, await serverProducts())).toEqual([]);
});

it('a phone synchronising while many clients edit ends equal to the server after one more run', async () => {
  await startedSettings();
  useApiClientForTests(new ApiClient({ baseUrl: server.url, timeoutMs: 20000, ui: new RecordingUiRequests() }));
  await syncAllCatalogues();

  await repeatWhileEditing(syncAllCatalogues);

  const onPhone = await new ProductCatalogue().pageBefore(0, 1_000_000);
  const held = new Map(onPhone.map(({ id, price, updated_at }) => [id, { id, price, updated_at }]));
  const onServer = await serverProducts();
  expect(differences(held, onServer)).toEqual([]);
  expect(held.size).toBe(onServer.size);
});
