import type { InternalAxiosRequestConfig } from 'axios';

import { startedSettings } from '@/app/testing/testSettings';
import { ResponseCache } from './responseCache';
import { ResponseCacheTable } from '@/database/responseCache/responseCacheTable';
import { setUpTempDatabaseFolder } from '@/database/testing/tempDatabaseFolder';
import { ApiClient } from '../apiClient';
import { phoneResponseCache } from '@/database/responseCache/phoneResponseCache';
import { RecordingUiRequests } from '../testing/recordingUiRequests';
import { startTestServer, type TestServer } from '../testing/testServer';

setUpTempDatabaseFolder();

let server: TestServer;

beforeEach(async () => {
  await startedSettings();
  server = await startTestServer(() => ({ status: 200, json: { data: [{ id: 1 }] } }));
});

afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

function clientWithCache() {
  const lines: string[] = [];
  const store = new ResponseCacheTable();
  const cache = new ResponseCache({ store, log: (line) => lines.push(line) });
  const asked: InternalAxiosRequestConfig[] = [];
  const onRequest = cache.onRequest.bind(cache);
  jest.spyOn(cache, 'onRequest').mockImplementation((config) => {
    asked.push(config);
    return onRequest(config);
  });
  const client = new ApiClient({ baseUrl: server.baseUrl, timeoutMs: 1000, ui: new RecordingUiRequests(), interceptor: cache });
  return { client, store, lines, asked };
}

describe('the response cache in the API client', () => {
  it('sees every request with the options that keep it out of the cache, so each one reaches the server and nothing is kept', async () => {
    const { client, store, asked } = clientWithCache();
    for (let round = 0; round < 2; round += 1) {
      await client.get('/api/v2/products', { page: 1 });
      await client.get('/api/v2/banners');
    }
    expect(server.requests.map((request) => `${request.path}?${request.query}`)).toEqual(['/api/v2/products?page=1', '/api/v2/banners?', '/api/v2/products?page=1', '/api/v2/banners?']);
    expect(asked.map((config) => config.cache)).toEqual(
      Array(4).fill({ refresh: false, cacheable: false, list: false, cacheDisk: false, cacheEnable: true, cacheMaxage: 1800 }),
    );
    await expect(store.count()).resolves.toBe(0);
  });

  it('prints a failed request in its three lines and still answers with the translated message', async () => {
    const { client, lines } = clientWithCache();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    server.reply = () => ({ status: 404, json: {} });
    await expect(client.get('/api/v2/banners')).resolves.toMatchObject({ message: expect.any(String), kind: 'server' });
    expect(lines).toEqual([
      'onError Message: Request failed with status code 404',
      'onError: AxiosError: Request failed with status code 404',
      `onError: ${server.baseUrl}/api/v2/banners`,
    ]);
  });

  it('is not part of the client in the browser', () => {
    expect(phoneResponseCache()).toBeUndefined();
  });
});
