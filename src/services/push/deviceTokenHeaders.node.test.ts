import { ApiClient } from '@/api/apiClient';
import { RecordingUiRequests } from '@/api/testing/recordingUiRequests';
import { startTestServer, type TestServer } from '@/api/testing/testServer';
import { wirePushService } from '@/app/pushWiring';
import { loadSettings } from '@/config/settings/settings';
import { startedSettings } from '@/app/testing/testSettings';
import { RecordingPushService } from './testing/recordingPushService';

let server: TestServer;

beforeEach(async () => {
  server = await startTestServer();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

async function startWithToken(token: string) {
  const push = new RecordingPushService();
  push.token = token;
  wirePushService(push, () => {});
  await new Promise((done) => setTimeout(done, 0));
  return new ApiClient({ baseUrl: server.baseUrl, timeoutMs: 1000, ui: new RecordingUiRequests() });
}

function sentToken(index: number): string | undefined {
  return server.requests[index].headers.find(([name]) => name === 'device-token')?.[1];
}

describe('the push token in the request headers', () => {
  it('is stored on every start and sent until the server confirms it', async () => {
    const { store, backend } = await startedSettings();
    const client = await startWithToken('fcm-1');
    expect(store.readText('device_token')).toBe('fcm-1');

    server.reply = () => ({ status: 200, json: { data: [] } });
    await client.get('/api/v2/banners');
    server.reply = () => ({ status: 200, json: { data: [], additional: { device_token_register: 1 } } });
    await client.get('/api/v2/home-rsses');
    await client.get('/api/v2/banners');
    expect([0, 1, 2].map(sentToken)).toEqual(['fcm-1', 'fcm-1', undefined]);

    await store.flush();
    const restarted = await loadSettings(backend);
    const write = jest.spyOn(restarted, 'write');
    const again = await startWithToken('fcm-1');
    expect(write).toHaveBeenCalledWith('device_token', 'fcm-1');
    await again.get('/api/v2/banners');
    expect(sentToken(3)).toBeUndefined();
  });
});
