import { create, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { ResponseCache } from './responseCache';
import { cacheTimeText, CacheEntry } from './responseCacheEntry';
import type { ResponseCacheOptions } from './responseCacheOptions';
import { ResponseCacheTable } from '@/database/responseCache/responseCacheTable';
import { setUpTempDatabaseFolder } from '@/database/testing/tempDatabaseFolder';

setUpTempDatabaseFolder();

const start = new Date(2025, 4, 6, 7, 8, 9, 123);

interface Harness {
  readonly http: AxiosInstance;
  readonly cache: ResponseCache;
  readonly store: ResponseCacheTable;
  readonly lines: string[];
  /** URIs that reached the network, in order. */
  readonly network: string[];
  answer: unknown;
  secondsLater(seconds: number): void;
  get(path: string, cache?: ResponseCacheOptions): Promise<AxiosResponse>;
}

function harness(): Harness {
  let now = start;
  const network: string[] = [];
  const lines: string[] = [];
  const store = new ResponseCacheTable();
  const cache = new ResponseCache({ store, now: () => now, log: (line) => lines.push(line) });
  const state: Harness = {
    http: create({
      baseURL: 'http://catalogue.test',
      adapter: async (config: InternalAxiosRequestConfig) => {
        network.push(create().getUri(config));
        return { data: state.answer, status: 200, statusText: 'OK', headers: {}, config };
      },
    }),
    cache,
    store,
    lines,
    network,
    answer: { data: [1, 2] },
    secondsLater(seconds) {
      now = new Date(now.getTime() + seconds * 1000);
    },
    get: (path, options) => state.http.get(path, { cache: options }),
  };
  cache.install(state.http);
  return state;
}

const memory: ResponseCacheOptions = { cacheMaxage: 1800 };
const disk: ResponseCacheOptions = { cacheMaxage: 1800, cacheDisk: true };

describe('the response cache', () => {
  it('lets every request through and records nothing with the client options (cacheable false)', async () => {
    const h = harness();
    for (const options of [{ cacheable: false, cacheMaxage: 1800 }, { cacheable: false, cacheDisk: true }]) {
      await h.get('/api/v2/banners', options);
      await h.get('/api/v2/banners', options);
    }
    expect(h.network).toHaveLength(4);
    await expect(h.store.count()).resolves.toBe(0);
  });

  it.each<[string, ResponseCacheOptions]>([
    ['memory', memory],
    ['disk', disk],
  ])('serves a %s entry stored 1799 seconds ago and goes to the network at 1800', async (_, options) => {
    const h = harness();
    await h.get('/api/v2/banners?page=1', options);
    h.secondsLater(1799);
    const cached = await h.get('/api/v2/banners?page=1', options);
    expect(cached).toMatchObject({ status: 200, data: { data: [1, 2] }, fromCache: true });
    h.secondsLater(1);
    const fresh = await h.get('/api/v2/banners?page=1', options);
    expect(fresh.fromCache).toBeUndefined();
    expect(h.network).toEqual(['http://catalogue.test/api/v2/banners?page=1', 'http://catalogue.test/api/v2/banners?page=1']);
  });

  it('does not store a served cache answer again', async () => {
    const h = harness();
    await h.get('/api/v2/banners', disk);
    h.secondsLater(1000);
    await h.get('/api/v2/banners', disk);
    h.secondsLater(1000);
    await h.get('/api/v2/banners', disk);
    expect(h.network).toHaveLength(2);
  });

  it.each<[string, ResponseCacheOptions]>([
    ['memory', memory],
    ['disk', disk],
  ])('never stores an answer whose body says skipCache (%s)', async (_, options) => {
    const h = harness();
    h.answer = { skipCache: true, data: [] };
    await h.get('/api/v2/banners', options);
    await h.get('/api/v2/banners', options);
    expect(h.network).toHaveLength(2);
    await expect(h.store.count()).resolves.toBe(0);
  });

  it('keeps one disk entry per text key, replaced by each new answer', async () => {
    const h = harness();
    for (const page of [1, 2, 1, 1]) {
      h.answer = { page, at: h.network.length };
      await h.get(`/api/v2/banners?page=${page}`, { ...disk, refresh: true });
    }
    await expect(h.store.count()).resolves.toBe(2);
    await expect(h.store.getByKey('http://catalogue.test/api/v2/banners?page=1')).resolves.toMatchObject({ value: { page: 1, at: 3 } });
  });

  it('writes the entry as its key, the body and the local time with six digits of fraction', async () => {
    const h = harness();
    await h.get('/api/v2/banners', { ...disk, cacheKey: 'banners' });
    const [entry] = await h.store.pageBefore();
    expect(CacheEntry.toJson(entry)).toEqual({ id: 'banners', value: { data: [1, 2] }, time: '2025-05-06 07:08:09.123000' });
  });

  it('drops a disk entry on refresh and asks the network', async () => {
    const h = harness();
    await h.get('/api/v2/banners', disk);
    h.answer = { data: [3] };
    await expect(h.get('/api/v2/banners', { ...disk, refresh: true })).resolves.toMatchObject({ data: { data: [3] } });
    await expect(h.get('/api/v2/banners', disk)).resolves.toMatchObject({ data: { data: [3] }, fromCache: true });
    expect(h.network).toHaveLength(2);
  });

  it('drops every memory entry of the path on a list refresh, and only the key otherwise', async () => {
    const h = harness();
    for (const path of ['/api/v2/banners?page=1', '/api/v2/banners?page=2', '/api/v2/home-rsses']) await h.get(path, memory);
    await h.get('/api/v2/banners?page=1', { ...memory, refresh: true });
    await h.get('/api/v2/banners?page=2', memory);
    await h.get('/api/v2/banners?page=3', { ...memory, refresh: true, list: true });
    await h.get('/api/v2/banners?page=1', memory);
    await h.get('/api/v2/home-rsses', memory);
    expect(h.network.map((uri) => uri.replace('http://catalogue.test', ''))).toEqual([
      '/api/v2/banners?page=1',
      '/api/v2/banners?page=2',
      '/api/v2/home-rsses',
      '/api/v2/banners?page=1',
      '/api/v2/banners?page=3',
      '/api/v2/banners?page=1',
    ]);
  });

  it.each<[string, ResponseCacheOptions, () => unknown, RegExp]>([
    ['a disk answer that is not a map', disk, () => [1, 2], /not a map/],
    ['a cache lookup without a number maximum age', { cacheMaxage: '1800' }, () => ({ data: [] }), /needs a number "cacheMaxage"/],
  ])('fails the request on %s', async (_, options, answer, error) => {
    const h = harness();
    h.answer = answer();
    await h.get('/api/v2/banners', { ...options, cacheMaxage: 1800 }).catch(() => undefined);
    await expect(h.get('/api/v2/banners', options)).rejects.toThrow(error);
  });

  it('prints the failure in three lines and passes it on', async () => {
    const h = harness();
    h.http.defaults.adapter = async (config) => {
      throw Object.assign(new Error('connect ECONNREFUSED'), { isAxiosError: true, config });
    };
    await expect(h.get('/api/v2/banners')).rejects.toThrow('connect ECONNREFUSED');
    expect(h.lines).toEqual([
      'onError Message: connect ECONNREFUSED',
      'onError: Error: connect ECONNREFUSED',
      'onError: http://catalogue.test/api/v2/banners',
    ]);
  });
});

describe('a cache entry', () => {
  it.each([
    ['nothing stored', {}, { id: '0', value: {}, time: start }],
    ['an unreadable time', { id: 'k', value: { a: 1 }, time: 'yesterday' }, { id: 'k', value: { a: 1 }, time: start }],
    ['its own time', { id: 'k', time: cacheTimeText(new Date(2024, 0, 2, 3, 4, 5, 6)) }, { id: 'k', value: {}, time: new Date(2024, 0, 2, 3, 4, 5, 6) }],
  ])('reads %s with the defaults', (_, json, expected) => {
    expect(CacheEntry.fromJson(json, start)).toEqual(expected);
  });
});
