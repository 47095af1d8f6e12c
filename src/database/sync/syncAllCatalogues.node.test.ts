/*
 * Runs whole synchronisations against a server started for each test, then compares the device's
 * four stores with that server record by record. Requests pass through a wrapped client that notes
 * each question in requests and questions and lets beforeDelivery act between an answer and the
 * app. Most tests synchronise once to reach an up-to-date device, change or break something on the
 * server, clear the notes if they count requests, and synchronise again. Failures are brought
 * about on the server or by spies, and the run after them shows whether anything was lost.
 */
import { statSync } from 'node:fs';
import { Socket } from 'node:net';
import { join } from 'node:path';

import { ApiClient, useApiClientForTests } from '@/api/apiClient';
import { RecordingUiRequests } from '@/api/testing/recordingUiRequests';
import { startedSettings } from '@/app/testing/testSettings';
import { startTestServer, syncQuery, type TestServer } from '@server/test/testServer';
import { CreatorCompanyCatalogue } from '../catalogues/creatorCompanyCatalogue';
import { Product } from '@/model/product';
import { ProductCatalogue } from '../catalogues/productCatalogue';
import { ScientificCatalogue } from '../catalogues/scientificCatalogue';
import { StoredCompanyCatalogue } from '../catalogues/storedCompanyCatalogue';
import { prefilledFiles } from '../sqlite/catalogueFiles';
import { setUpTempDatabaseFolder } from '../testing/tempDatabaseFolder';
import { resetSyncProgress, syncBanner, syncProgress } from './syncProgress';
import { syncAllCatalogues } from './syncAllCatalogues';
import { recordsPerSyncWrite } from './syncWriteSize';
import { saveSyncSettings } from './testing/saveSyncSettings';
import { latestSyncRun } from './syncRunLog';

interface Stamped {
  readonly id: number;
  readonly updated_at: string;
}

/**
 * The one method these tests need from a store, so that four stores of different record types can
 * be read in the same loop.
 */
interface ReadableStore {
  pageBefore(beforeId: number, limit: number): Promise<readonly Stamped[]>;
}

/**
 * Functions instead of stores, so that each store is made inside a running test, after the hooks
 * have done their work. The order is that of the chain, which the expected request lists depend
 * on.
 */
const catalogues: [string, () => ReadableStore][] = [
  ['creator-companies', () => new CreatorCompanyCatalogue()],
  ['stored-companies', () => new StoredCompanyCatalogue()],
  ['scientifics', () => new ScientificCatalogue()],
  ['products', () => new ProductCatalogue()],
];

let server: TestServer;
let requests: string[];
/** Each request with its search text, so that two equal questions can be told apart. */
let questions: string[];
let ui: RecordingUiRequests;
/** Runs after an answer has arrived and before the app sees it, given the request as `requests` names it. */
let beforeDelivery: (request: string, body: unknown) => Promise<void>;

const folder = setUpTempDatabaseFolder();

// The client is made last because it takes the server's address and ui as they are at that moment.
// beforeDelivery is put back as well, so that a hook left by one test does not act in the next.
beforeEach(async () => {
  // A server of its own per test: tests change and corrupt records on it.
  server = await startTestServer({ products: 40 });
  await startedSettings();
  resetSyncProgress();
  ui = new RecordingUiRequests();
  requests = [];
  questions = [];
  beforeDelivery = async () => undefined;
  useClient(10000);
});

afterEach(() => server.close());

/**
 * Replaces the app's client by one that names each request after its path and searchFields. A
 * /api/v2/products request whose fields contain "notcolumn" is noted as "products changed", one
 * with ":in" as "products retry", and one with neither as "products new". A test can call it again
 * halfway to go on with another timeout.
 */
function useClient(timeoutMs: number): void {
  const client = new ApiClient({ baseUrl: server.url, timeoutMs, ui });
  const get = client.get.bind(client);
  client.get = async (path, query) => {
    const search = String(query?.searchFields ?? '');
    const kind = search.includes('notcolumn') ? 'changed' : search.includes(':in') ? 'retry' : 'new';
    const request = `${path.replace('/api/v2/', '')} ${kind}`;
    // Noted before the request is sent, so a question that fails or times out is counted too; the
    // fault tests rely on this.
    requests.push(request);
    questions.push(`${request} ${String(query?.search)}`);
    const answer = await get(path, query);
    // A failed answer carries no data and goes straight to the app, without the hook.
    if ('data' in answer) await beforeDelivery(request, answer.data);
    return answer;
  };
  useApiClientForTests(client);
}

/**
 * Listens to the progress text and the banner from this call until stop, so it has to be called
 * just before the run to be observed. The texts are kept in the order they were announced, with an
 * empty string where there was none.
 */
function watch() {
  const texts: string[] = [];
  let bannerShown = false;
  const stopTexts = syncProgress.subscribe(() => texts.push(syncProgress.getSnapshot() ?? ''));
  const stopBanner = syncBanner.subscribe(() => {
    // Once true it stays true, so a banner that was hidden again before the run ended still counts
    // as shown.
    bannerShown ||= syncBanner.getSnapshot().visible;
  });
  return {
    texts,
    bannerShown: () => bannerShown,
    stop: () => {
      stopTexts();
      stopBanner();
    },
  };
}

/**
 * Reads the catalogue from the server directly, not through the app's client, so these requests
 * are not noted and do not trigger beforeDelivery.
 */
async function serverRecords(catalogue: string): Promise<Map<number, string>> {
  const pages = await server.allPages(`/api/v2/${catalogue}`, { per_page: '100' });
  return new Map(pages.flatMap((page) => page.data.map((record: Stamped) => [record.id, record.updated_at])));
}

async function localRecords(store: ReadableStore): Promise<readonly Stamped[]> {
  return store.pageBefore(0, 1_000_000);
}

/**
 * The ids are checked for duplicates first, because building the Map would fold two rows of one id
 * into one and hide them. The stamps are compared along with the ids, so a record left at an older
 * state fails as well.
 */
async function expectLocalEqualsServer(): Promise<void> {
  for (const [catalogue, makeStore] of catalogues) {
    const local = await localRecords(makeStore());
    const ids = local.map((record) => record.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(new Map(local.map((record) => [record.id, record.updated_at]))).toEqual(await serverRecords(catalogue));
  }
}

describe('syncAllCatalogues against the reference server', () => {
  it('downloads an empty device to the server, then asks only two questions per catalogue', async () => {
    await syncAllCatalogues();
    await expectLocalEqualsServer();

    requests = [];
    const seen = watch();
    await syncAllCatalogues();
    seen.stop();
    expect(requests).toEqual(catalogues.flatMap(([name]) => [`${name} new`, `${name} changed`]));
    // the changes of the window before the latest one come again, and are compared, not written
    const phases = latestSyncRun.getSnapshot()?.catalogues.flatMap((log) => log.phases) ?? [];
    // Two phases for each catalogue, new and changed, and neither may have written anything.
    expect(phases.map((phase) => phase.stored)).toEqual(catalogues.flatMap(() => [0, 0]));
    // Shows that records did come again and were found equal; the zeros above alone would also fit
    // a run that received nothing.
    expect(phases.reduce((sum, phase) => sum + phase.unchanged, 0)).toBeGreaterThan(0);
    expect(seen.texts).toEqual([]);
    expect(seen.bannerShown()).toBe(false);
  });

  // With pages of 15, the 35 products come as 15, 15 and 5, hence three "new" questions and three
  // update texts. The download text appears once, for the first page, as 1 to 15 of 35.
  it('fetches 35 new products in three pages with one download and three update texts', async () => {
    await syncAllCatalogues();
    await server.control('POST', '/catalogues/products/new', { count: 35 });
    requests = [];
    const seen = watch();
    await syncAllCatalogues();
    seen.stop();

    expect(requests.filter((request) => request.startsWith('products'))).toEqual([
      'products new',
      'products new',
      'products new',
      'products changed',
    ]);
    expect(seen.texts.filter((text) => text.startsWith('جاري تحميل'))).toEqual([
      expect.stringMatching(/^جاري تحميل اصناف من 1 الى 15 من اصل 35$/),
    ]);
    expect(seen.texts.filter((text) => text.startsWith('جاري تحديث'))).toHaveLength(3);
    expect(seen.bannerShown()).toBe(true);
    // The banner was seen during the run, but must be gone once the run has ended.
    expect(syncBanner.getSnapshot().visible).toBe(false);
    await expectLocalEqualsServer();
  });

  it('replaces changed records in every catalogue and keeps one record per id', async () => {
    await syncAllCatalogues();
    for (const [catalogue] of catalogues) {
      await server.control('POST', `/catalogues/${catalogue}/new`, { count: 3 });
      await server.control('POST', `/catalogues/${catalogue}/changes`, { count: 4 });
    }
    await syncAllCatalogues();
    await expectLocalEqualsServer();
  });

  it('loses nothing when a record of the first answer changes on the server before the second question of each phase', async () => {
    await syncAllCatalogues();
    for (const [catalogue] of catalogues) {
      await server.control('POST', `/catalogues/${catalogue}/new`, { count: 20 });
      await server.control('POST', `/catalogues/${catalogue}/changes`, { count: 20 });
    }
    // Keyed by catalogue and phase, such as "products new", so the hook acts on the first answer
    // of each phase only: two for each of the four catalogues, 8 in all. Without the guard every
    // answer would cause another change to fetch.
    const changedOnce = new Set<string>();
    beforeDelivery = async (request, body) => {
      if (changedOnce.has(request)) return;
      changedOnce.add(request);
      const [catalogue] = request.split(' ');
      const first = (body as { data: { data: Stamped[] } }).data.data[0];
      // The app is about to receive this record as it was before the change. Its copy is therefore
      // out of date on arrival, and only a later question for changes can bring the new state.
      await server.control('POST', `/catalogues/${catalogue}/changes`, { ids: [first.id] });
    };
    await syncAllCatalogues();
    expect(changedOnce.size).toBe(2 * catalogues.length);
    beforeDelivery = async () => undefined;
    await expectLocalEqualsServer();
  });

  it('skips one bad record per catalogue, names it in the log, and brings it once the server corrects it', async () => {
    const bad: [string, 'new' | 'changed', string, unknown][] = [
      ['creator-companies', 'new', 'creator_name', 17],
      ['stored-companies', 'changed', 'stored_name', ['a list']],
      ['scientifics', 'new', 'scientific_name', { secret: 'a map' }],
      ['products', 'changed', 'price', 'twelve'],
    ];
    const badIds = new Map<string, number>();
    for (const [catalogue, phase, member, value] of bad) {
      // An up-to-date stamp alone is not enough for this phase: some records must have changed for
      // the question below to have an answer to corrupt.
      if (phase === 'changed') await server.control('POST', `/catalogues/${catalogue}/changes`, { count: 4 });
      // Asks the server what the app will ask first in that phase, so that the corrupted record is
      // one of the first answer's.
      const query = phase === 'new' ? syncQuery.newAfter(0) : syncQuery.changedAfter('');
      const [first] = await server.allPages(`/api/v2/${catalogue}`, query);
      // Not the last of its answer, so that later records move the bookmark past it.
      const id: number = first.data[1].id;
      badIds.set(catalogue, id);
      await server.control('POST', '/corruptions', { path: `/api/v2/${catalogue}`, id, member, value });
    }
    // With no waiting time between retries, the next run may already ask for the skipped ids.
    saveSyncSettings({ retrySkippedEveryMs: 0 });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await syncAllCatalogues();
      const lines = log.mock.calls.map((call) => String(call[0]));
      for (const [catalogue, makeStore] of catalogues) {
        const expected = await serverRecords(catalogue);
        // The bad record is the only difference allowed; the records before and after it in the
        // same answer must have been stored.
        expected.delete(badIds.get(catalogue) ?? 0);
        const local = await localRecords(makeStore());
        expect(new Map(local.map((record) => [record.id, record.updated_at]))).toEqual(expected);
      }
      expect(lines.filter((line) => line.includes('skipped'))).toEqual([
        `sync creator-companies: skipped record ${badIds.get('creator-companies')}, "CreatorCompany.creator_name" has the wrong type`,
        `sync stored-companies: skipped record ${badIds.get('stored-companies')}, "StoredCompany.stored_name" has the wrong type`,
        `sync scientifics: skipped record ${badIds.get('scientifics')}, "Scientific.scientific_name" has the wrong type`,
        `sync products: skipped record ${badIds.get('products')}, "Product.price" has the wrong type`,
      ]);
      // The log may name the member of a bad record but not repeat the value it held.
      expect(lines.join('\n')).not.toMatch(/17|a list|a map|twelve/);

      // Ids skipped in this run wait for a later one, even though the retry interval is zero.
      expect(requests.filter((request) => request.endsWith('retry'))).toEqual([]);

      await server.control('DELETE', '/corruptions');
      questions = [];
      await syncAllCatalogues();
      await expectLocalEqualsServer();
      // a changed record within the window before the latest change comes again with the changes, and is then not asked for by id
      const retried = questions.filter((question) => question.includes('retry'));
      const asked = catalogues.map(([catalogue]) => `${catalogue} retry id:${badIds.get(catalogue)}`);
      // Read together with the next check: no id outside the four bad ones is asked for, and those
      // from the "new" phase must be. The two from the "changed" phase may go either way.
      expect(asked).toEqual(expect.arrayContaining(retried));
      expect(retried).toEqual(expect.arrayContaining(bad.filter(([, phase]) => phase === 'new').map(([catalogue]) => `${catalogue} retry id:${badIds.get(catalogue)}`)));

      questions = [];
      await syncAllCatalogues();
      // Once stored, the records are forgotten, so a further run has nothing to retry.
      expect(questions.filter((question) => question.includes('retry'))).toEqual([]);
    } finally {
      log.mockRestore();
      await server.control('DELETE', '/corruptions');
    }
  });

  it('ends the run at a page that is not JSON, in one log line', async () => {
    await syncAllCatalogues();
    await server.control('POST', '/catalogues/products/new', { count: 3 });
    await server.control('POST', '/faults', { path: '/api/v2/products', kind: 'malformed' });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await syncAllCatalogues();
      // The whole list is compared, so a second line about the same failure would fail the test.
      expect(log.mock.calls.map((call) => String(call[0]))).toEqual(['sync products: stopped, /api/v2/products: the answer is not JSON']);
    } finally {
      log.mockRestore();
    }
  });

  type Fault = { kind: string; status?: number; ms?: number };
  // Each row gives the fault and the client's timeout. Only the latency row shortens it: an answer
  // held for 1500 ms against a limit of 500 ms is given up, while the others keep 10000 ms so that
  // the fault itself ends the request.
  it.each<[string, Fault, number]>([
    ['a 500 on the second answer', { kind: 'status', status: 500 }, 10000],
    ['a dropped connection on the second answer', { kind: 'drop' }, 10000],
    ['a timeout on the second answer', { kind: 'latency', ms: 1500 }, 500],
    ['a malformed second answer', { kind: 'malformed' }, 10000],
  ])('stops at %s without telling the user, and the next run completes the catalogue', async (_case, fault, timeoutMs) => {
    await syncAllCatalogues();
    await server.control('POST', '/catalogues/products/new', { count: 35 });
    await server.control('POST', '/catalogues/scientifics/changes', { count: 2 });
    // One request is let through before the fault strikes, so the first page arrives and the
    // second fails.
    await server.control('POST', '/faults', { path: '/api/v2/products', spare: 1, ...fault });
    useClient(timeoutMs);
    await syncAllCatalogues();

    // The last two product requests are both "new", so the run neither repeated the failed
    // question nor went on to the changes.
    expect(requests.filter((request) => request.startsWith('products')).slice(-2)).toEqual(['products new', 'products new']);
    expect(syncBanner.getSnapshot().visible).toBe(false);
    expect([ui.fireMessages, ui.validationMessages]).toEqual([[], []]);

    await server.control('DELETE', '/faults');
    useClient(10000);
    await syncAllCatalogues();
    await expectLocalEqualsServer();
  });

  it('stops at a failed write and loses no record', async () => {
    await syncAllCatalogues();
    // enough for a second write after the answers the first one gathers
    await server.control('POST', '/catalogues/products/new', { count: recordsPerSyncWrite + 20 });
    // Taken before the spy is installed, so that the writes meant to succeed reach the real
    // method.
    const upsertAll = ProductCatalogue.prototype.upsertAll;
    let writes = 0;
    // A function and not an arrow, because the real upsertAll needs the store it was called on as
    // this.
    const failSecond = jest.spyOn(ProductCatalogue.prototype, 'upsertAll').mockImplementation(function (this: ProductCatalogue, items, oneByOne, options) {
      writes += 1;
      return writes === 2 ? Promise.reject(new Error('disk full')) : upsertAll.call(this, items, oneByOne, options);
    });
    await syncAllCatalogues();
    failSecond.mockRestore();

    // No third write was tried after the failed one. The next run then has to bring what the
    // second write did not store.
    expect(writes).toBe(2);
    expect(syncBanner.getSnapshot().visible).toBe(false);
    await syncAllCatalogues();
    await expectLocalEqualsServer();
  });

  it("puts the next question on the wire before decoding and preparing this answer, so the server works on it meanwhile", async () => {
    const sent: string[] = [];
    const write = Socket.prototype.write;
    // Counts product requests where they leave the process, at the socket. Noting them in
    // client.get would show only that a question was asked, not that it had been sent.
    const wire = jest.spyOn(Socket.prototype, 'write').mockImplementation(function (this: Socket, ...args: Parameters<Socket['write']>) {
      if (String(args[0]).startsWith('GET /api/v2/products')) sent.push(String(args[0]));
      return write.apply(this, args);
    });
    // One entry for each decoded product, holding how many product requests had left by then.
    // Index 0 is the first product of answer 1 and, with 15 to a page, index 15 the first of
    // answer 2.
    const sentAtDecode: number[] = [];
    const fromJson = Product.fromJson;
    const decode = jest.spyOn(Product, 'fromJson').mockImplementation((json) => {
      sentAtDecode.push(sent.length);
      return fromJson(json);
    });
    // One entry for each prepared write, so the first two belong to answers 1 and 2.
    const sentAtPrepare: number[] = [];
    const prepareWrite = ProductCatalogue.prototype.prepareWrite;
    const prepare = jest.spyOn(ProductCatalogue.prototype, 'prepareWrite').mockImplementation(function (this: ProductCatalogue, items) {
      sentAtPrepare.push(sent.length);
      return prepareWrite.call(this, items);
    });
    try {
      await syncAllCatalogues();
    } finally {
      wire.mockRestore();
      decode.mockRestore();
      prepare.mockRestore();
    }
    // 40 new products in pages of 15: while the answers to questions 1 and 2 are decoded and prepared, questions 2 and 3 have left
    expect([sentAtDecode[0], sentAtDecode[15]]).toEqual([2, 3]);
    expect(sentAtPrepare.slice(0, 2)).toEqual([2, 3]);
    await expectLocalEqualsServer();
  });

  it('leaves the log of every catalogue file empty once a run has written to it', async () => {
    await syncAllCatalogues();
    // SQLite keeps its write-ahead log beside the database under the -wal suffix. The file must
    // exist with size 0, since statSync throws when it is missing.
    for (const file of prefilledFiles) expect(statSync(join(folder.path, `${file.fileName}-wal`)).size).toBe(0);
  });

  it('lets a second call join the running run', async () => {
    const first = syncAllCatalogues();
    const second = syncAllCatalogues();
    // The very same promise, not just an equal one, which holds as long as syncAllCatalogues is
    // not an async function: that would wrap the promise anew on each call.
    expect(second).toBe(first);
    await first;
    // A second run over the same bookmarks would have repeated questions, so each question text
    // may occur once only.
    expect(new Set(questions).size).toBe(questions.length);
    await expectLocalEqualsServer();
  });
});
