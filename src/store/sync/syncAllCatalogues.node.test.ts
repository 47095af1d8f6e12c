import { ApiClient, useApiClientForTests } from '../../api/apiClient';
import { RecordingUiRequests } from '../../api/recordingUiRequests';
import { startedSettings } from '../../config/testSettings';
import { startTestServer, type TestServer } from '../../../server/test/testServer';
import { CreatorCompanyStore } from '../creatorCompanyStore';
import { ProductStore } from '../productStore';
import { ScientificStore } from '../scientificStore';
import { StoredCompanyStore } from '../storedCompanyStore';
import { setUpTempDatabaseFolder } from '../tempDatabaseFolder';
import { resetSyncProgress, syncBanner, syncProgress } from './syncProgress';
import { syncAllCatalogues } from './syncCatalogues';

interface Stamped {
  readonly id: number;
  readonly updated_at: string;
}

interface ReadableStore {
  pageBefore(beforeId: number, limit: number): Promise<readonly Stamped[]>;
}

const catalogues: [string, () => ReadableStore][] = [
  ['creator-companies', () => new CreatorCompanyStore()],
  ['stored-companies', () => new StoredCompanyStore()],
  ['scientifics', () => new ScientificStore()],
  ['products', () => new ProductStore()],
];

let server: TestServer;
let requests: string[];
let ui: RecordingUiRequests;

setUpTempDatabaseFolder();

beforeAll(async () => {
  server = await startTestServer({ products: 40 });
});

afterAll(() => server.close());

beforeEach(async () => {
  await startedSettings();
  resetSyncProgress();
  ui = new RecordingUiRequests();
  requests = [];
  useClient(10000);
});

afterEach(() => server.control('DELETE', '/faults'));

function useClient(timeoutMs: number): void {
  const client = new ApiClient({ baseUrl: server.url, timeoutMs, ui });
  const get = client.get.bind(client);
  client.get = (path, query) => {
    const search = String(query?.searchFields ?? '');
    requests.push(`${path.replace('/api/v2/', '')} ${search.includes('notcolumn') ? 'changed' : 'new'} ${query?.page}`);
    return get(path, query);
  };
  useApiClientForTests(client);
}

function watch() {
  const texts: string[] = [];
  let bannerShown = false;
  const stopTexts = syncProgress.subscribe(() => texts.push(syncProgress.getSnapshot() ?? ''));
  const stopBanner = syncBanner.subscribe(() => {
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

async function serverRecords(catalogue: string): Promise<Map<number, string>> {
  const pages = await server.allPages(`/api/v2/${catalogue}`, { per_page: '100' });
  return new Map(pages.flatMap((page) => page.data.map((record: Stamped) => [record.id, record.updated_at])));
}

async function localRecords(store: ReadableStore): Promise<readonly Stamped[]> {
  return store.pageBefore(0, 1_000_000);
}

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
    expect(requests).toEqual(catalogues.flatMap(([name]) => [`${name} new 1`, `${name} changed 1`]));
    expect(seen.texts).toEqual([]);
    expect(seen.bannerShown()).toBe(false);
  });

  it('fetches 35 new products in three pages with one download and three update texts', async () => {
    await syncAllCatalogues();
    await server.control('POST', '/catalogues/products/new', { count: 35 });
    requests = [];
    const seen = watch();
    await syncAllCatalogues();
    seen.stop();

    expect(requests.filter((request) => request.startsWith('products'))).toEqual([
      'products new 1',
      'products new 2',
      'products new 3',
      'products changed 1',
    ]);
    expect(seen.texts.filter((text) => text.startsWith('جاري تحميل'))).toEqual([
      expect.stringMatching(/^جاري تحميل اصناف من 1 الى 15 من اصل 35$/),
    ]);
    expect(seen.texts.filter((text) => text.startsWith('جاري تحديث'))).toHaveLength(3);
    expect(seen.bannerShown()).toBe(true);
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

  type Fault = { kind: string; status?: number; ms?: number };
  it.each<[string, Fault, number]>([
    ['a 500 on page 2', { kind: 'status', status: 500 }, 10000],
    ['a dropped connection on page 2', { kind: 'drop' }, 10000],
    ['a timeout on page 2', { kind: 'latency', ms: 1500 }, 500],
    ['a malformed page 2', { kind: 'malformed' }, 10000],
  ])('stops at %s without telling the user, and the next run completes the catalogue', async (_case, fault, timeoutMs) => {
    await syncAllCatalogues();
    await server.control('POST', '/catalogues/products/new', { count: 35 });
    await server.control('POST', '/catalogues/scientifics/changes', { count: 2 });
    await server.control('POST', '/faults', { path: '/api/v2/products', afterPage: 1, ...fault });
    useClient(timeoutMs);
    await syncAllCatalogues();

    expect(requests.filter((request) => request.startsWith('products')).slice(-2)).toEqual(['products new 1', 'products new 2']);
    expect(syncBanner.getSnapshot().visible).toBe(false);
    expect([ui.fireMessages, ui.validationMessages]).toEqual([[], []]);

    await server.control('DELETE', '/faults');
    useClient(10000);
    await syncAllCatalogues();
    await expectLocalEqualsServer();
  });

  it('stops at a failed write and loses no record', async () => {
    await syncAllCatalogues();
    await server.control('POST', '/catalogues/products/new', { count: 35 });
    const upsertAll = ProductStore.prototype.upsertAll;
    let writes = 0;
    const failSecond = jest.spyOn(ProductStore.prototype, 'upsertAll').mockImplementation(function (this: ProductStore, items, oneByOne) {
      writes += 1;
      return writes === 2 ? Promise.reject(new Error('disk full')) : upsertAll.call(this, items, oneByOne);
    });
    await syncAllCatalogues();
    failSecond.mockRestore();

    expect(writes).toBe(2);
    expect(syncBanner.getSnapshot().visible).toBe(false);
    await syncAllCatalogues();
    await expectLocalEqualsServer();
  });

  it('lets a second call join the running run', async () => {
    const first = syncAllCatalogues();
    const second = syncAllCatalogues();
    expect(second).toBe(first);
    await first;
    expect(requests.filter((request) => request === 'products new 1')).toHaveLength(1);
    await expectLocalEqualsServer();
  });
});
