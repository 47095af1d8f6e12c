import { readFileSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';

import type { AxiosInstance } from 'axios';

import { ApiClient, useApiClientForTests } from '../src/api/apiClient';
import { RecordingUiRequests } from '../src/api/testing/recordingUiRequests';
import { readLocale } from '../src/config/preferences';
import { isJsonMap } from '../src/model/jsonMembers';
import { startedSettings } from '../src/app/testing/testSettings';
import { resetDatabaseFactory } from '../src/database/sqlite/databaseFactory';
import { setDatabasePlatform } from '../src/database/sqlite/databasePlatform';
import { nodeDatabasePlatform } from '../src/database/node/nodeDatabasePlatform';
import { productsFile, prefilledFiles } from '../src/database/sqlite/catalogueFiles';
import type { DatabaseFile } from '../src/database/sqlite/databaseFile';
import { CreatorCompanyCatalogue } from '../src/database/catalogues/creatorCompanyCatalogue';
import { ProductCatalogue } from '../src/database/catalogues/productCatalogue';
import { ScientificCatalogue } from '../src/database/catalogues/scientificCatalogue';
import { StoredCompanyCatalogue } from '../src/database/catalogues/storedCompanyCatalogue';
import { profiled } from './cpuShares';
import { printGoalTable, type GoalRow } from './goalTable';
import { gramIndexBytes } from './gramIndexBytes';
import { productTableBytes } from './tableBytes';
import { countWritesByKind } from './writesByKind';
import { holds, naiveCount } from './naiveSearch';
import { startServerProcess, stopServerProcess, type ServerProcess } from './serverProcess';
import { fetchEveryCatalogueWithoutStoring } from '../src/database/sync/fetchWithoutStoring';
import { syncAllCatalogues } from '../src/database/sync/syncAllCatalogues';

// The user's path from an empty device, against the local reference server: the first
// synchronisation beside the raw rate of fetching the same pages with fetch and JSON.parse alone
// (and beside the app's own client fetching and decoding them without storing, in rotated rounds),
// then the first search right after it, the files it left and what it wrote to get there, and the
// first count after a start. First uses are printed apart from the warm medians. The server runs in
// a process of its own, as it is another machine for a phone.

const products = Number(process.env.BENCH_PRODUCTS ?? 50_000);
/** BENCH_PROFILE=1 runs the synchronisation under the sampling profiler and prints where its time goes (slower by the profiler). */
const profile = process.env.BENCH_PROFILE === '1';
/** A 4-letter piece of Arabic held by about 42 % of the generated products' descriptions. */
const commonTerm = 'عالج';
const warmRounds = 15;

async function timed<R>(work: () => Promise<R>): Promise<{ ms: number; result: R }> {
  const start = performance.now();
  const result = await work();
  return { ms: performance.now() - start, result };
}

async function warmMedian(work: () => Promise<unknown>): Promise<number> {
  const samples: number[] = [];
  for (let round = 0; round < warmRounds; round++) samples.push((await timed(work)).ms);
  return samples.sort((a, b) => a - b)[Math.floor(samples.length / 2)];
}

/** Bytes this process has handed to the file system so far, and of those the bytes sent on to the disk (Linux). */
function bytesWritten(): { handed: number; stored: number } {
  const counters = new Map(readFileSync('/proc/self/io', 'utf8').split('\n').map((line) => [line.split(':')[0], Number(line.split(':')[1])]));
  return { handed: counters.get('wchar') ?? 0, stored: counters.get('write_bytes') ?? 0 };
}

/** The bytes of a catalogue file and its log, after moving the log into the file. */
async function fileBytes(folder: string, file: DatabaseFile): Promise<number> {
  const database = await file.open();
  await database.driver.exec('PRAGMA wal_checkpoint(TRUNCATE)');
  return [file.fileName, `${file.fileName}-wal`].reduce((total, each) => {
    try {
      return total + statSync(join(folder, each)).size;
    } catch {
      // no log beside the file after the checkpoint
      return total;
    }
  }, 0);
}

const firstSearch = async (store: ProductCatalogue) => {
  await store.searchCount(commonTerm);
  await store.search(commonTerm);
};

/** Each request the app's client sends while `recording`, as its full address and headers. */
const requests: { url: string; headers: Record<string, string> }[] = [];
let recording = false;

const recorder = {
  install(http: AxiosInstance) {
    http.interceptors.request.use((config) => {
      if (recording) requests.push({ url: http.getUri(config), headers: Object.fromEntries(Object.entries(config.headers).map(([name, value]) => [name, String(value)])) });
      return config;
    });
  },
};

/** How many records a parsed catalogue page holds: {"data": {"data": [records], …}}. */
function recordsIn(body: unknown): number {
  const page = isJsonMap(body) ? body.data : undefined;
  return isJsonMap(page) && Array.isArray(page.data) ? page.data.length : 0;
}

/** The same requests again with the platform's fetch and JSON.parse only: a baseline with none of our code. */
async function rawFetchAndParse(): Promise<number> {
  let records = 0;
  for (const { url, headers } of requests) {
    const response = await fetch(url, { headers });
    const text = await response.text();
    if (!response.ok) throw new Error(`${url} answered ${response.status}: ${text.slice(0, 200)}`);
    records += recordsIn(JSON.parse(text));
  }
  return records;
}

function seconds(rounds: readonly { ms: number }[]): string {
  return rounds.map((round) => `${(round.ms / 1000).toFixed(1)} s`).join(', ');
}

let server: ServerProcess;
let folder: string;

beforeAll(async () => {
  console.log(`load average at the start: ${loadavg().map((load) => load.toFixed(2)).join(' ')}`);
  server = await startServerProcess(join(__dirname, '..'), ['--products', String(products)]);
  folder = mkdtempSync(join(tmpdir(), 'sync-bench-'));
  await startedSettings();
  // start-up saves the interface language, which every request then names
  readLocale();
  setDatabasePlatform(nodeDatabasePlatform(folder, join(__dirname, '..', 'assets')));
  useApiClientForTests(new ApiClient({ baseUrl: server.url, timeoutMs: 30_000, ui: new RecordingUiRequests(), interceptor: recorder }));
});

afterAll(async () => {
  await resetDatabaseFactory();
  rmSync(folder, { recursive: true, force: true });
  await stopServerProcess(server);
});

test(`first synchronisation of ${products} products, and the first search after it`, async () => {
  recording = true;
  const clientRounds = [await timed(() => fetchEveryCatalogueWithoutStoring())];
  recording = false;
  // rounds in the order A B B A, each figure the faster of its two, so neither pays alone for the server's first answers
  const rawRounds = [await timed(() => rawFetchAndParse()), await timed(() => rawFetchAndParse())];
  clientRounds.push(await timed(() => fetchEveryCatalogueWithoutStoring()));
  const [client] = [...clientRounds].sort((a, b) => a.ms - b.ms);
  const [raw] = [...rawRounds].sort((a, b) => a.ms - b.ms);
  const { fresh, changed } = client.result;
  const records = fresh + changed;
  const writtenBefore = bytesWritten();
  const writesByKind = countWritesByKind();
  const sync = await timed(() => (profile ? profiled(syncAllCatalogues) : syncAllCatalogues().then(() => [])));
  const writtenByKind = writesByKind();
  const writtenAfter = bytesWritten();
  const written = writtenAfter.handed - writtenBefore.handed;
  const stored = writtenAfter.stored - writtenBefore.stored;

  const store = new ProductCatalogue();
  const first = await timed(() => firstSearch(store));
  const warmSearch = await warmMedian(() => firstSearch(store));
  const matches = await store.searchCount(commonTerm);
  const naiveSearch = (await timed(() => naiveCount(holds(commonTerm)))).ms;

  const kept = (await Promise.all([new CreatorCompanyCatalogue(), new StoredCompanyCatalogue(), new ScientificCatalogue(), store].map((each) => each.count()))).reduce((a, b) => a + b);
  const productCount = await store.count();
  const productBytes = await fileBytes(folder, productsFile);
  const indexBytes = await gramIndexBytes();
  const tableBytes = await productTableBytes();
  let allBytes = 0;
  for (const file of prefilledFiles) allBytes += await fileBytes(folder, file);

  await resetDatabaseFactory();
  const started = new ProductCatalogue();
  const firstCount = await timed(() => started.searchCount(commonTerm));
  const warmCount = await warmMedian(() => started.searchCount(commonTerm));

  const rawRate = records / (raw.ms / 1000);
  const clientRate = records / (client.ms / 1000);
  const syncRate = records / (sync.ms / 1000);
  process.stdout.write(
    [
      `records of both phases, all four catalogues: ${fresh} new + ${changed} changed = ${records}; ${kept} stored, one per id`,
      `fetch + JSON.parse    : ${(raw.ms / 1000).toFixed(1)} s, ${rawRate.toFixed(0)} records/s (${raw.result} records in ${requests.length} answers; rounds ${seconds(rawRounds)})`,
      `the app's client      : ${(client.ms / 1000).toFixed(1)} s, ${clientRate.toFixed(0)} records/s, fetching and decoding without storing (rounds ${seconds(clientRounds)})`,
      `full synchronisation  : ${(sync.ms / 1000).toFixed(1)} s, ${syncRate.toFixed(0)} records/s`,
      `"${commonTerm}": ${matches} products`,
      `bytes handed to the file system by each store's writes: ${writtenByKind.join('; ')}`,
      `the products file's largest tables and indexes: ${tableBytes.join('; ')}`,
      ...(profile ? ['', 'where the synchronisation spends its time (under the profiler):', ...sync.result] : []),
      '',
    ].join('\n'),
  );
  const rows: GoalRow[] = [
    { metric: 'first sync, records/s ÷ raw fetch + JSON.parse', measured: syncRate / rawRate, goal: { atLeast: 0.6 }, unit: '', note: `${syncRate.toFixed(0)} records/s; ÷ the app's own client: ${(syncRate / clientRate).toFixed(2)}` },
    { metric: `first search right after the sync ("${commonTerm}": count + first page)`, measured: first.ms, goal: { atMost: 100 }, naive: naiveSearch, note: `first use; warm median ${warmSearch.toFixed(1)} ms` },
    { metric: `first count after a start ("${commonTerm}")`, measured: firstCount.ms, goal: { atMost: 100 }, naive: naiveSearch, note: `first use; warm median ${warmCount.toFixed(1)} ms` },
    { metric: 'bytes on disk per product after the sync', measured: productBytes / productCount, goal: { atMost: 3000 }, unit: 'B', note: 'Products.db and its log' },
    { metric: 'of those, the gram index', measured: indexBytes / productCount, unit: 'B', note: 'its rows of keys by chunk and gram' },
    { metric: 'bytes written by the sync ÷ the files it left', measured: written / allBytes, goal: { atMost: 3 }, unit: '', note: `${(written / 2 ** 20).toFixed(0)} MB written for ${(allBytes / 2 ** 20).toFixed(0)} MB in the four files` },
    { metric: 'of those, bytes the disk was sent ÷ the files', measured: stored / allBytes, unit: '', note: `${(stored / 2 ** 20).toFixed(0)} MB by the kernel's count, 0 where the file system keeps it in memory` },
  ];
  printGoalTable(`The user's path from an empty device at ${products} products (Node, better-sqlite3); naive: decode every record, decrypt every description`, rows);
});
