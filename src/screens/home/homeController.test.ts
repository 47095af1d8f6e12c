import { startedSettings } from '@/app/testing/testSettings';
import { Banner } from '@/model/homeContent/banner';
import type { NewsItem } from '@/model/homeContent/newsItem';
import { savedBanners, savedNews } from '@/model/homeContent/savedLists';
import { testCreatorCompany, testProduct } from '../shared/testing/testRecords';
import { HomeController, type HomeSources } from './homeController';

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((settle, fail) => {
    resolve = settle;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const banner = (id: number): Banner => ({ ...Banner.fromJson({}), id });
const news = (rss: string): NewsItem => ({ rss, type: 'new' });

function fakeSources() {
  const calls: string[] = [];
  const banners = deferred<Banner[]>();
  const newsItems = deferred<NewsItem[]>();
  const record =
    <T>(name: string, value: () => Promise<T>) =>
    () => {
      calls.push(name);
      return value();
    };
  const sources: HomeSources = {
    fetchBanners: record('fetch banners', () => banners.promise),
    fetchNews: record('fetch news', () => newsItems.promise),
    syncAllCatalogues: record('synchronise', () => new Promise<void>(() => {})),
    products: {
      importantProducts: record('important products', async () => [testProduct({ id: 9, IsImportant: 1 })]),
      pageBefore: record('latest products', async () => [testProduct({ id: 12 }), testProduct({ id: 11 })]),
    },
    companies: { pageBefore: record('latest companies', async () => [testCreatorCompany({ id: 4 })]) },
  };
  return { calls, sources, banners, news: newsItems };
}

const ids = (records: readonly { id: number }[]) => records.map((record) => record.id);

beforeEach(async () => {
  await startedSettings();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('the home page content', () => {
  it('starts the refreshes and the synchronisation, then reads the local lists one after the other', async () => {
    const { calls, sources } = fakeSources();
    const controller = new HomeController(sources);
    const loadingStates: boolean[] = [];
    controller.subscribe(() => loadingStates.push(controller.getSnapshot().loading));

    await controller.load();

    expect(calls).toEqual(['fetch banners', 'fetch news', 'synchronise', 'important products', 'latest products', 'latest companies']);
    expect(loadingStates).toEqual([true, false]);
    const shown = controller.getSnapshot();
    expect([ids(shown.important), ids(shown.latest), ids(shown.companies)]).toEqual([[9], [12, 11], [4]]);
  });

  it('shows the saved banners and news at once and replaces each list when its fetch arrives', async () => {
    savedBanners.write([banner(1)]);
    savedNews.write([news('old')]);
    const { sources, banners, news: newsItems } = fakeSources();
    const controller = new HomeController(sources);
    expect(ids(controller.getSnapshot().banners)).toEqual([1]);

    await controller.load();
    banners.resolve([banner(5), banner(6)]);
    await banners.promise;
    expect(ids(controller.getSnapshot().banners)).toEqual([6, 5]);
    expect(controller.getSnapshot().news.map((item) => item.rss)).toEqual(['old']);

    newsItems.resolve([news('fresh')]);
    await newsItems.promise;
    expect(controller.getSnapshot().news.map((item) => item.rss)).toEqual(['fresh']);
    expect(ids(savedBanners.read())).toEqual([6, 5]);
  });

  it('keeps the saved lists when a fetch fails', async () => {
    savedBanners.write([banner(1), banner(2)]);
    const { sources, banners } = fakeSources();
    const controller = new HomeController(sources);
    await controller.load();
    banners.reject(new Error('network'));
    await banners.promise.catch(() => undefined);

    expect(ids(controller.getSnapshot().banners)).toEqual([2, 1]);
    expect(ids(savedBanners.read())).toEqual([2, 1]);
  });

  it('stays on the loading view when a local list cannot be read', async () => {
    const { calls, sources } = fakeSources();
    const failing: HomeSources = {
      ...sources,
      products: { ...sources.products, pageBefore: async () => Promise.reject(new Error('disk')) },
    };
    const controller = new HomeController(failing);

    await expect(controller.load()).rejects.toThrow('disk');
    expect(controller.getSnapshot().loading).toBe(true);
    expect(calls).not.toContain('latest companies');
  });
});
