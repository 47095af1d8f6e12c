import { existsSync, writeFileSync } from 'node:fs';
import { monitorEventLoopDelay } from 'node:perf_hooks';
import type { AxiosInstance } from 'axios';
import { setTimeout as sleep } from 'node:timers/promises';

import { generateCatalogue, type Catalogue } from '../../server/catalogue/generator';
import { ApiClient, type ApiResult } from '../../src/api/apiClient';
import { RequestFailure } from '../../src/api/requestFailure';
import { RecordingUiRequests } from '../../src/api/testing/recordingUiRequests';
import { readLocale } from '../../src/config/preferences';
import { startedSettings } from '../../src/app/testing/testSettings';
import {
  remoteCreatorCompanies,
  remoteProducts,
  remoteScientifics,
  remoteStoredCompanies,
} from '../../src/database/remote/remoteCatalogues';
import { CatalogueSync } from '../../src/database/sync/catalogueSync';
import type { SyncableCatalogue } from '../../src/database/sync/syncCatalogue';
import { syncCatalogue } from '../../src/database/sync/syncAllCatalogues';
import type { ChangeBookmark } from '../../src/database/sync/syncCursors';
import type { SyncRecord } from '../../src/database/sync/syncPage';
import type { Measured } from './measured';

// One group of simulated phones for the load benchmark (bench/phoneLoad.bench.ts starts several, each
// in a process of its own): every phone runs the app's own synchronisation (client, queries,
// decoding, cursors) with a store in memory, starting a few pages behind. A phone's own database
// takes time to store each page, time spent on the phone and not on this machine: each phone waits
// that long (half to one and a half times storeMs) before it asks the next page.

const group = JSON.parse(process.env.PHONE_GROUP ?? '{}') as {
  url: string;
  phones: number;
  firstIndex: number;
  products: number;
  seed: number;
  deadlineMs: number;
  storeMs: number;
  pagesBehind: number;
  readyFile: string;
  goFile: string;
  resultFile: string;
};
const pageSize = 15;

/** What a phone holds of one catalogue: only its two bookmarks, moved on by every page it stores. */
class PhoneStore<T extends SyncRecord> implements SyncableCatalogue<T> {
  stored = 0;

  constructor(
    private newId: number,
    private latest: ChangeBookmark,
    private readonly storeMs: number,
  ) {}

  async highestNewId(): Promise<number> {
    return this.newId;
  }

  async latestChange(): Promise<ChangeBookmark> {
    return this.latest;
  }

  async upsertAll(items: readonly T[]): Promise<void> {
    if (this.storeMs > 0) await sleep(this.storeMs * (0.5 + Math.random()));
    this.stored += items.length;
    // every record of the four catalogues carries its creation stamp beside its position
    for (const { id, created_at, updated_at } of items as readonly (T & { created_at: string })[]) {
      if (created_at === updated_at) this.newId = Math.max(this.newId, id);
      else if (updated_at > this.latest.updatedAt || (updated_at === this.latest.updatedAt && id > this.latest.id)) {
        this.latest = { updatedAt: updated_at, id };
      }
    }
  }
}

interface Stamped {
  id: number;
  created_at: string;
  updated_at: string;
}

/** A catalogue's records in the two orders a phone asks in: never-changed ids, and changes by stamp then id. */
function inAskedOrders(records: readonly Stamped[]) {
  const unchanged = records.filter((record) => record.created_at === record.updated_at).map((record) => record.id);
  const changes = records
    .filter((record) => record.created_at !== record.updated_at)
    .sort((a, b) => a.updated_at.localeCompare(b.updated_at) || a.id - b.id);
  return { unchanged, changes };
}

type Orders = ReturnType<typeof inAskedOrders>;

/** Bookmarks `behind` records short of the end, in each of the two orders. */
function bookmarksBehind({ unchanged, changes }: Orders, newBehind: number, changesBehind: number) {
  const newId = unchanged[Math.max(0, unchanged.length - 1 - newBehind)] ?? 0;
  const change = changes[Math.max(0, changes.length - 1 - changesBehind)];
  return { newId, latest: { updatedAt: change?.updated_at ?? '', id: change?.id ?? 0 } };
}

type Marks = ReturnType<typeof bookmarksBehind>;

interface PhoneMarks {
  creators: Marks;
  stored: Marks;
  scientifics: Marks;
  products: Marks;
}

/**
 * Where every phone of the group starts, worked out before the start so that the phones' own setup
 * (sorting 50,000 records) is not timed as waiting for the server: up to date in the small
 * catalogues, 1 to `pagesBehind` pages behind in new products and 1 to 5 pages in changed ones.
 */
function startingMarks(catalogue: Catalogue, indexes: readonly number[]): PhoneMarks[] {
  const upToDate = (records: readonly Stamped[]) => bookmarksBehind(inAskedOrders(records), 0, 0);
  const small = {
    creators: upToDate(catalogue.creators),
    stored: upToDate(catalogue.stored),
    scientifics: upToDate(catalogue.scientifics),
  };
  const products = inAskedOrders(catalogue.products.map((product) => product.row));
  const pages = (n: number) => n * pageSize;
  return indexes.map((index) => ({
    ...small,
    products: bookmarksBehind(products, pages(1 + (index % group.pagesBehind)), pages(1 + (index % 5))),
  }));
}

const sentAt = new WeakMap<object, number>();
const receivedAt = new WeakMap<object, number>();

/**
 * Times each page from handing the request to the client's HTTP layer to having the whole body,
 * before it is decoded: the body transforms run once the last byte is in.
 */
function pageTiming(measured: Measured) {
  return {
    install(http: AxiosInstance) {
      http.interceptors.request.use((config) => {
        sentAt.set(config, performance.now());
        return config;
      });
      const transforms = [http.defaults.transformResponse ?? []].flat();
      http.defaults.transformResponse = [
        function bodyReceived(this: object, data: unknown) {
          receivedAt.set(this, performance.now());
          return data;
        },
        ...transforms,
      ];
      http.interceptors.response.use((response) => {
        if (response.config.url !== remoteProducts.path) return response;
        measured.productPageMs.push((receivedAt.get(response.config) ?? NaN) - (sentAt.get(response.config) ?? NaN));
        const timing = /dur=([\d.]+)/.exec(String(response.headers['server-timing'] ?? ''));
        if (timing !== null) measured.serverPageMs.push(Number(timing[1]));
        return response;
      });
    },
  };
}

/** A client of the app's own kind that times each page and refuses to start a request after the deadline. */
function timedClient(url: string, measured: Measured, endsAt: number): ApiClient {
  const ui = new RecordingUiRequests();
  const client = new ApiClient({ baseUrl: url, timeoutMs: 10_000, ui, interceptor: pageTiming(measured) });
  const get = client.get.bind(client);
  client.get = async (path, query): Promise<ApiResult> => {
    if (performance.now() > endsAt) throw new Error('deadline');
    const answer = await get(path, query);
    measured.requests++;
    if (answer instanceof RequestFailure) measured.errors++;
    return answer;
  };
  return client;
}

async function runPhone(marks: PhoneMarks, measured: Measured, endsAt: number, storeMs: number) {
  // phones that store pages do not all ask at the same moment
  await sleep(Math.random() * storeMs);
  const client = timedClient(group.url, measured, endsAt);
  const storeAt = <T extends SyncRecord>({ newId, latest }: Marks) => new PhoneStore<T>(newId, latest, storeMs);
  const chain = [
    syncCatalogue('', storeAt(marks.creators), remoteCreatorCompanies, client),
    syncCatalogue('', storeAt(marks.stored), remoteStoredCompanies, client),
    syncCatalogue('', storeAt(marks.scientifics), remoteScientifics, client),
    syncCatalogue('', storeAt(marks.products), remoteProducts, client),
  ];
  for (const sync of chain) {
    const outcome = await new CatalogueSync(sync).run();
    measured.records += (sync.store as PhoneStore<SyncRecord>).stored;
    if (outcome === 'stop') {
      if (performance.now() > endsAt) measured.cutByDeadline++;
      return;
    }
  }
}

function nothingMeasured(): Measured {
  return {
    requests: 0,
    productPageMs: [],
    serverPageMs: [],
    errors: 0,
    cutByDeadline: 0,
    records: 0,
    seconds: 0,
    cpuMs: 0,
    loopDelayP99Ms: 0,
  };
}

/** The phones' starting bookmarks; the catalogue they come from is left behind for the collector. */
function groupMarks(): PhoneMarks[] {
  const catalogue = generateCatalogue({ seed: group.seed, products: group.products });
  return startingMarks(catalogue, Array.from({ length: group.phones }, (_, n) => group.firstIndex + n));
}

/**
 * The group's whole synchronisation once, unmeasured and flat out, so that the measured run starts
 * with the phones' and the server's code compiled and the catalogue collected, as on a service and
 * phones that have been running: the first seconds of a process are otherwise its own compiler's
 * and collector's.
 */
async function warmUp(marks: readonly PhoneMarks[]): Promise<void> {
  const endsAt = performance.now() + group.deadlineMs;
  await Promise.all(marks.map((each) => runPhone(each, nothingMeasured(), endsAt, 0)));
  (globalThis as { gc?: () => void }).gc?.();
}

test('a group of phones synchronising', async () => {
  await startedSettings();
  // start-up saves the interface language, which every request then names
  readLocale();
  const marks = groupMarks();
  await warmUp(marks);
  writeFileSync(group.readyFile, 'ready');
  while (!existsSync(group.goFile)) await sleep(10);
  const measured = nothingMeasured();
  const loopDelay = monitorEventLoopDelay({ resolution: 5 });
  loopDelay.enable();
  const start = performance.now();
  const cpuAtStart = process.cpuUsage();
  const endsAt = start + group.deadlineMs;
  await Promise.all(marks.map((each) => runPhone(each, measured, endsAt, group.storeMs)));
  measured.seconds = (performance.now() - start) / 1000;
  const cpu = process.cpuUsage(cpuAtStart);
  measured.cpuMs = (cpu.user + cpu.system) / 1000;
  loopDelay.disable();
  measured.loopDelayP99Ms = loopDelay.percentile(99) / 1e6;
  writeFileSync(group.resultFile, JSON.stringify(measured));
});
