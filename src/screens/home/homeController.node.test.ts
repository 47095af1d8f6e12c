import { ApiClient, useApiClientForTests } from '@/api/apiClient';
import { servedCatalogue } from '@/app/testing/servedCatalogue';
import { savedBanners, savedNews } from '@/model/homeContent/savedLists';
import { setUpTempDatabaseFolder } from '@/database/testing/tempDatabaseFolder';
import { resetSyncProgress } from '@/database/sync/syncProgress';
import { syncAllCatalogues } from '@/database/sync/syncAllCatalogues';
import { HomeController } from './homeController';

setUpTempDatabaseFolder();

const served = servedCatalogue({ products: 60 }, 5000);

beforeEach(() => {
  resetSyncProgress();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/** Resolves once the controller shows saved banners and news. */
function homeContentShown(controller: HomeController): Promise<void> {
  return new Promise((settle) => {
    const check = () => {
      const { banners, news } = controller.getSnapshot();
      if (banners.length > 0 && news.length > 0) settle();
    };
    controller.subscribe(check);
    check();
  });
}

const ids = (records: readonly { id: number }[]) => records.map((record) => record.id);
const newestFirst = (records: readonly { id: number }[]) => [...ids(records)].sort((a, b) => b - a);

describe('the home page against the reference server', () => {
  it('saves the banners and news, fills the empty stores, and shows the local lists on the next opening', async () => {
    const first = new HomeController();
    await first.load();
    expect(first.getSnapshot()).toMatchObject({ loading: false, latest: [], important: [], companies: [] });
    await homeContentShown(first);
    await syncAllCatalogues();
    expect(ids(savedBanners.read())).toEqual([5, 4, 3, 2, 1]);
    expect(savedNews.read()).toHaveLength(5);

    const next = new HomeController();
    await next.load();
    const { latest, important, companies } = next.getSnapshot();
    expect(latest).toHaveLength(30);
    expect(ids(latest)).toEqual(newestFirst(latest));
    expect(latest[0].id).toBe(60);
    expect(important.length).toBeGreaterThan(0);
    expect(important.every((product) => product.IsImportant === 1)).toBe(true);
    expect(ids(important)).toEqual(newestFirst(important));
    expect(companies.length).toBeGreaterThan(0);
    expect(ids(companies)).toEqual(newestFirst(companies));
    expect([served.ui.fireMessages, served.ui.validationMessages]).toEqual([[], []]);
  });

  it('works from the local files and the saved lists when the server cannot be reached', async () => {
    const online = new HomeController();
    await online.load();
    await homeContentShown(online);
    await syncAllCatalogues();

    useApiClientForTests(new ApiClient({ baseUrl: 'http://127.0.0.1:1', timeoutMs: 2000, ui: served.ui }));
    const offline = new HomeController();
    await offline.load();
    await syncAllCatalogues();
    const shown = offline.getSnapshot();
    expect(shown.loading).toBe(false);
    expect(shown.latest).toHaveLength(30);
    expect(ids(shown.banners)).toEqual([5, 4, 3, 2, 1]);
    expect(shown.news).toHaveLength(5);
    expect([served.ui.fireMessages, served.ui.validationMessages]).toEqual([[], []]);
  });
});
