import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ApiClient, useApiClientForTests } from '../src/api/apiClient';
import { RecordingUiRequests } from '../src/api/testing/recordingUiRequests';
import { readLocale } from '../src/config/preferences';
import { startedSettings } from '../src/config/testing/testSettings';
import { resetDatabaseFactory } from '../src/store/sqlite/databaseFactory';
import { setDatabasePlatform } from '../src/store/sqlite/databasePlatform';
import { nodeDatabasePlatform } from '../src/store/node/nodeDatabasePlatform';
import { CreatorCompanyStore } from '../src/store/catalogues/creatorCompanyStore';
import { ProductStore } from '../src/store/catalogues/productStore';
import { ScientificStore } from '../src/store/catalogues/scientificStore';
import { StoredCompanyStore } from '../src/store/catalogues/storedCompanyStore';
import { printGoalTable } from './goalTable';
import { startServerProcess, stopServerProcess, type ServerProcess } from './serverProcess';
import { fetchEveryCatalogueWithoutStoring } from '../src/store/sync/fetchWithoutStoring';
import { syncAllCatalogues } from '../src/store/sync/syncAllCatalogues';

// The first synchronisation of an empty device against the local reference server, in records per
// second, beside the raw rate of fetching and decoding the same pages without storing them. The
// server runs in a process of its own, as it is another machine for a phone.

const products = Number(process.env.BENCH_PRODUCTS ?? 50_000);
async function timed(work: () => Promise<number | void>): Promise<{ seconds: number; result: number | void }> {
  const start = performance.now();
  const result = await work();
  return { seconds: (performance.now() - start) / 1000, result };
}

let server: ServerProcess;
let folder: string;

beforeAll(async () => {
  server = await startServerProcess(join(__dirname, '..'), ['--products', String(products)]);
  folder = mkdtempSync(join(tmpdir(), 'sync-bench-'));
  await startedSettings();
  // start-up saves the interface language, which every request then names
  readLocale();
  setDatabasePlatform(nodeDatabasePlatform(folder, join(__dirname, '..', 'assets')));
  useApiClientForTests(new ApiClient({ baseUrl: server.url, timeoutMs: 30_000, ui: new RecordingUiRequests() }));
});

afterAll(async () => {
  await resetDatabaseFactory();
  rmSync(folder, { recursive: true, force: true });
  await stopServerProcess(server);
});

test(`first synchronisation of ${products} products`, async () => {
  let counts = { fresh: 0, changed: 0 };
  const raw = await timed(async () => {
    counts = await fetchEveryCatalogueWithoutStoring();
  });
  const { fresh, changed } = counts;
  const records = fresh + changed;
  const sync = await timed(() => syncAllCatalogues());
  const stored = (await Promise.all([new CreatorCompanyStore(), new StoredCompanyStore(), new ScientificStore(), new ProductStore()].map((store) => store.count()))).reduce((a, b) => a + b);
  const rawRate = records / raw.seconds;
  const syncRate = records / sync.seconds;
  process.stdout.write(
    [
      `records of both phases, all four catalogues: ${fresh} new + ${changed} changed = ${records}; ${stored} stored, one per id`,
      `fetch and decode only : ${raw.seconds.toFixed(1)} s, ${rawRate.toFixed(0)} records/s`,
      `full synchronisation  : ${sync.seconds.toFixed(1)} s, ${syncRate.toFixed(0)} records/s`,
      '',
    ].join('\n'),
  );
  printGoalTable(`First synchronisation from empty at ${products} products (Node)`, [
    { metric: 'records/s ÷ raw fetch of the same pages', measured: syncRate / rawRate, goal: { atLeast: 0.7 }, unit: '' },
  ]);
});
