import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServer, type RunningServer } from '../server/startServer';
import { ApiClient, useApiClientForTests } from '../src/api/apiClient';
import { RecordingUiRequests } from '../src/api/recordingUiRequests';
import { startedSettings } from '../src/config/testSettings';
import type { PagedResponse } from '../src/model/pagedResponse';
import { resetDatabaseFactory } from '../src/store/databaseFactory';
import { setDatabasePlatform } from '../src/store/databasePlatform';
import { nodeDatabasePlatform } from '../src/store/nodeDatabasePlatform';
import { newRecordsQuery } from '../src/store/remote/catalogueQuery';
import { fetchCataloguePage } from '../src/store/remote/fetchCataloguePage';
import {
  remoteCreatorCompanies,
  remoteProducts,
  remoteScientifics,
  remoteStoredCompanies,
  type RemoteCatalogue,
} from '../src/store/remote/remoteCatalogues';
import { syncAllCatalogues } from '../src/store/sync/syncCatalogues';
import type { SyncRecord } from '../src/store/sync/syncPage';

// The first synchronisation of an empty device against the local reference server, in records per
// second, beside the raw rate of fetching and decoding the same pages without storing them.

const products = Number(process.env.BENCH_PRODUCTS ?? 50_000);
const remotes: RemoteCatalogue<SyncRecord>[] = [remoteCreatorCompanies, remoteStoredCompanies, remoteScientifics, remoteProducts];

async function fetchAllPages(remote: RemoteCatalogue<SyncRecord>): Promise<number> {
  let records = 0;
  let page: PagedResponse<SyncRecord> = await fetchCataloguePage(remote, newRecordsQuery(0));
  records += page.data.length;
  while (page.current_page < page.last_page) {
    page = await fetchCataloguePage(remote, newRecordsQuery(page.data.at(-1)?.id ?? 0));
    records += page.data.length;
  }
  return records;
}

async function timed(work: () => Promise<number | void>): Promise<{ seconds: number; result: number | void }> {
  const start = performance.now();
  const result = await work();
  return { seconds: (performance.now() - start) / 1000, result };
}

let server: RunningServer;
let folder: string;

beforeAll(async () => {
  server = await startServer({ port: 0, products });
  folder = mkdtempSync(join(tmpdir(), 'sync-bench-'));
  await startedSettings();
  setDatabasePlatform(nodeDatabasePlatform(folder, join(__dirname, '..', 'assets')));
  useApiClientForTests(new ApiClient({ baseUrl: server.url, timeoutMs: 30_000, ui: new RecordingUiRequests() }));
});

afterAll(async () => {
  await resetDatabaseFactory();
  rmSync(folder, { recursive: true, force: true });
  await server.close();
});

test(`first synchronisation of ${products} products`, async () => {
  const raw = await timed(async () => {
    let records = 0;
    for (const remote of remotes) records += await fetchAllPages(remote);
    return records;
  });
  const records = Number(raw.result);
  const sync = await timed(() => syncAllCatalogues());
  const rawRate = records / raw.seconds;
  const syncRate = records / sync.seconds;
  process.stdout.write(
    [
      `records (all four catalogues): ${records}`,
      `fetch and decode only : ${raw.seconds.toFixed(1)} s, ${rawRate.toFixed(0)} records/s`,
      `full synchronisation  : ${sync.seconds.toFixed(1)} s, ${syncRate.toFixed(0)} records/s`,
      `ratio (target ≥ 0.70) : ${(syncRate / rawRate).toFixed(2)}`,
      '',
    ].join('\n'),
  );
});
