import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServer, type RunningServer } from '../server/startServer';
import { ApiClient, useApiClientForTests } from '../src/api/apiClient';
import { RecordingUiRequests } from '../src/api/testing/recordingUiRequests';
import { startedSettings } from '../src/config/testing/testSettings';
import { resetDatabaseFactory } from '../src/store/databaseFactory';
import { setDatabasePlatform } from '../src/store/databasePlatform';
import { nodeDatabasePlatform } from '../src/store/nodeDatabasePlatform';
import { CreatorCompanyStore } from '../src/store/creatorCompanyStore';
import { ProductStore } from '../src/store/productStore';
import { changedRecordsQuery, newRecordsQuery, sameStampChangesQuery, type CatalogueQuery } from '../src/store/remote/catalogueQuery';
import { ScientificStore } from '../src/store/scientificStore';
import { StoredCompanyStore } from '../src/store/storedCompanyStore';
import { ChangesCursor, NewRecordsCursor, type ChangesQuestion, type SyncCursor } from '../src/store/sync/syncCursors';
import { printGoalTable } from './goalTable';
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

/** Every record of both phases, fetched and decoded through the synchronisation's own cursors, not stored. */
async function fetchBothPhases(remote: RemoteCatalogue<SyncRecord>): Promise<{ fresh: number; changed: number }> {
  const fetchPage = (query: CatalogueQuery) => fetchCataloguePage(remote, query);
  const drain = async (cursor: SyncCursor<SyncRecord>) => {
    let records = 0;
    for (;;) {
      const { fresh, more } = cursor.take(await cursor.fetch());
      records += fresh.length;
      if (!more) return records;
    }
  };
  const fresh = await drain(new NewRecordsCursor(0, (afterId) => fetchPage(newRecordsQuery(afterId))));
  const changes = new ChangesCursor({ updatedAt: '', id: 0 }, (question: ChangesQuestion) =>
    fetchPage(
      question.kind === 'sameStamp'
        ? sameStampChangesQuery(question.stamp, question.afterId)
        : changedRecordsQuery(question.stamp, question.strictlyAfter),
    ),
  );
  return { fresh, changed: await drain(changes) };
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
  let fresh = 0;
  let changed = 0;
  const raw = await timed(async () => {
    for (const remote of remotes) {
      const counts = await fetchBothPhases(remote);
      fresh += counts.fresh;
      changed += counts.changed;
    }
  });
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
