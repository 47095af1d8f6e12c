import { appConfig } from '@/config/appConfig';
import { buildSettings } from '@/config/buildSettings';
import { readTokenRegistered } from '@/config/preferences';
import { readConfigVersion, readServerConfig, saveConfigVersion, saveServerConfig, serverConfigFromJson } from '@/model/serverConfig';
import { startedSettings } from '@/app/testing/testSettings';
import { setTranslationLanguages } from '@/ui/translate';
import { ApiClient } from './apiClient';
import { QueryParams, SearchOperator } from './queryParams';
import { RecordingUiRequests } from './testing/recordingUiRequests';
import { closedPortUrl, startTestServer, type Reply, type TestServer } from './testing/testServer';

const arabic = { languageCode: 'ar', countryCode: 'YE' };
const english = { languageCode: 'en', countryCode: 'US' };
const token = 'fcm-token-4711';

let server: TestServer;
let ui: RecordingUiRequests;
let client: ApiClient;
let logged: string[];

function answerWith(reply: Reply): void {
  server.reply = () => reply;
}

// what the HTTP library and Node add of their own is theirs to change, so the tests leave it out
const transportHeaders = new Set(['host', 'user-agent', 'accept-encoding', 'connection']);

function ourHeaders(index = 0): [string, string][] {
  return server.requests[index].headers.filter(([name]) => !transportHeaders.has(name.toLowerCase()));
}

beforeEach(async () => {
  await startedSettings({ languageCode: 'ar', countryCode: 'YE' });
  setTranslationLanguages(arabic, arabic);
  server = await startTestServer();
  ui = new RecordingUiRequests();
  client = new ApiClient({ baseUrl: server.baseUrl, timeoutMs: 300, ui });
  logged = [];
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      logged.push(args.map(String).join(' '));
    });
  }
});

afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

describe('request headers', () => {
  const always = (language: string, configVersion: string): [string, string][] => [
    ['Accept', 'application/json'],
    ['Content-Type', 'application/json; charset=utf-8'],
    ['AccessKey', buildSettings.accessKey],
    ['X-localization', language],
    ['X-config-version', configVersion],
    ['X-app-version', buildSettings.appVersion],
  ];
  it('sends the identity headers and, until registration, the device token, in this order', async () => {
    await startedSettings({ languageCode: 'en', countryCode: 'US', device_token: token, p1config_version: '5' });
    await client.get('/api/v2/banners');
    expect(ourHeaders()).toEqual([
      ...always('en', '5'),
      ['device-token', token],
      ['device-token-register', '0'],
      ['platform', 'android'],
    ]);
  });

  it.each([
    ['no token', {}],
    ['an empty token', { device_token: '' }],
    ['the token "null"', { device_token: 'null' }],
    ['the token "NULL"', { device_token: 'NULL' }],
    ['the token "Null"', { device_token: 'Null' }],
    ['a registered token', { device_token: token, device_token_register: 1 }],
  ])('sends no device headers with %s', async (_case, stored) => {
    await startedSettings({ languageCode: 'ar', countryCode: 'YE', ...stored });
    await client.get('/api/v2/banners');
    expect(ourHeaders()).toEqual(always('ar', '0'));
  });

  it('stops sending the device token once an answer reports it registered', async () => {
    await startedSettings({ languageCode: 'ar', countryCode: 'YE', device_token: token });
    answerWith({ status: 200, json: { data: [], additional: { device_token_register: 1 } } });
    await client.get('/api/v2/banners');
    await client.get('/api/v2/home-rsses');
    expect(ourHeaders(0).map(([name]) => name)).toContain('device-token');
    expect(ourHeaders(1).map(([name]) => name)).not.toContain('device-token');
    expect(readTokenRegistered()).toBe(1);
  });

  it('sends the query parameters in order with their values unchanged', async () => {
    const query = new QueryParams(
      2,
      [
        { field: 'created_at', operator: SearchOperator.notcolumn, value: 'updated_at' },
        { field: 'updated_at', operator: SearchOperator.moreThan, value: '2024-03-01 10:00:00' },
      ],
      ['updated_at'],
      'asc',
      'and',
    );
    await client.get('/api/v2/products', query.toMap());
    const { path, query: sent } = server.requests[0];
    expect(path).toBe('/api/v2/products');
    expect([...sent.entries()]).toEqual([
      ['page', '2'],
      ['skipCache', 'false'],
      ['sortedBy', 'asc'],
      ['orderBy', 'updated_at'],
      ['searchJoin', 'and'],
      ['searchFields', 'created_at:notcolumn;updated_at:>'],
      ['search', 'created_at:updated_at;updated_at:2024-03-01 10:00:00'],
    ]);
  });
});

describe('the "additional" block', () => {
  beforeEach(() => {
    saveServerConfig(serverConfigFromJson({ app_config_version: '5', app_name: 'old' }));
    saveConfigVersion('5');
  });

  it.each([
    ['3', 'old', '5'],
    ['5', 'new', '5'],
    ['7', 'new', '7'],
  ])('with configuration version %s against a stored 5 leaves title %s and version %s', async (sent, title, version) => {
    answerWith({ status: 200, json: { additional: { config: { app_config_version: sent, app_name: 'new' } } } });
    await client.get('/api/v2/banners');
    expect([readServerConfig().app_name, readConfigVersion()]).toEqual([title, version]);
    await client.get('/api/v2/banners');
    expect(ourHeaders(1)).toContainEqual(['X-config-version', version]);
  });

  it('hands the server message to the interface, absent texts as empty', async () => {
    answerWith({ status: 200, json: { additional: { FireMessage: { image: 'https://x/p.png', header: 'تنبيه' } } } });
    await client.get('/api/v2/banners');
    expect(ui.fireMessages).toEqual([{ image: 'https://x/p.png', header: 'تنبيه', message: '' }]);
  });

  it.each([
    ['a list instead of a map', [], 0],
    ['a config that is a text', { config: 'x', FireMessage: { header: 'h' } }, 0],
    ['a numeric config version', { config: { app_config_version: 7, app_name: 'new' } }, 0],
    ['a config member of the wrong type', { config: { app_config_version: '7', primiryColor: 1 } }, 0],
    ['a numeric message header', { FireMessage: { header: 5 }, device_token_register: 1 }, 0],
    ['a registration given as a text', { FireMessage: { header: 'h' }, device_token_register: '1' }, 1],
  ])('with %s is ignored from the bad member on and the answer still returned', async (_case, additional, shown) => {
    answerWith({ status: 200, json: { data: [1, 2], additional } });
    await expect(client.get('/api/v2/banners')).resolves.toEqual({ status: 200, data: { data: [1, 2], additional }, date: expect.any(String) });
    expect([readServerConfig().app_name, readConfigVersion(), readTokenRegistered()]).toEqual(['old', '5', 0]);
    expect(ui.fireMessages).toHaveLength(shown);
    expect(logged).toContainEqual(expect.stringMatching(/^ignored the rest of an "additional" block/));
  });

  it.each([
    ['no "additional" member', { status: 200, json: { data: [] } }, { data: [] }],
    ['a null "additional" member', { status: 200, json: { additional: null } }, { additional: null }],
    ['a body that is not JSON', { status: 200, text: 'plain words' }, 'plain words'],
  ])('with %s yields the answer unchanged', async (_case, reply, data) => {
    answerWith(reply);
    await expect(client.get('/api/v2/banners')).resolves.toEqual({ status: 200, data, date: expect.any(String) });
    expect(logged).toEqual([]);
  });
});

describe('failures', () => {
  const inBothLanguages = async (path: string, english_: string, arabic_: string) => {
    setTranslationLanguages(english, english);
    const inEnglish = await client.get(path);
    setTranslationLanguages(arabic, arabic);
    const inArabic = await client.get(path);
    expect([inEnglish, inArabic].map((result) => 'message' in result && result.message)).toEqual([english_, arabic_]);
    return inEnglish;
  };

  it('yields "page not found" for a 404 and opens no sheet', async () => {
    answerWith({ status: 404, json: { code: 404, message: { id: ['missing'] } } });
    await inBothLanguages('/api/v2/nothing', 'page not found', 'تعذر العثور على الصفحة');
    expect(ui.validationMessages).toEqual([]);
  });

  it('opens the sheet with the bullet text for a 400 whose body has code 400', async () => {
    answerWith({ status: 400, json: { code: 400, error: true, message: { name: ['a', 'b'], phone: ['c'] } } });
    await inBothLanguages('/api/v2/banners', 'Request syntax error', 'خطا في تنفيذ الطلب');
    expect(ui.validationMessages).toEqual(['• a\n• b\n• c', '• a\n• b\n• c']);
  });

  it.each([
    ['another code in the body', { json: { code: 422, message: { name: ['a'] } } }, 0],
    ['an empty body', { text: '' }, 0],
    ['a body without messages', { json: { code: 400 } }, 1],
    ['a malformed body', { json: { code: 400, message: ['a'] } }, 0],
    ['a body that is not JSON', { text: 'Bad Request' }, 0],
  ])('for a 400 with %s still yields its message text', async (_case, reply, sheets) => {
    answerWith({ status: 400, ...reply });
    setTranslationLanguages(english, english);
    await expect(client.get('/api/v2/banners')).resolves.toMatchObject({ message: 'Request syntax error', kind: 'server', temporary: false });
    expect(ui.validationMessages).toEqual(Array(sheets).fill('error'));
  });

  it('yields an empty message with code 406 for a status it has no text for', async () => {
    answerWith({ status: 418, json: {} });
    await expect(client.get('/api/v2/teapot')).resolves.toMatchObject({ message: '', kind: 'server', temporary: false });
    expect(logged).toEqual(['GET /api/v2/teapot failed: Exception: code 406, ']);
  });

  it('yields the server error text for a 500', async () => {
    answerWith({ status: 500, text: 'oops' });
    const failure = await inBothLanguages('/api/v2/banners', 'Server error', 'خطا داخلي قم بمعاودة الطلب لاحقا');
    expect(failure).toMatchObject({ kind: 'server', temporary: true });
  });

  it('yields the timeout text when the server never answers', async () => {
    answerWith('never');
    const failure = await inBothLanguages('/api/v2/banners', 'Response timeout', 'انتهت مهلة الطلب');
    expect(failure).toMatchObject({ kind: 'timeout', temporary: true });
    expect(server.requests).toHaveLength(2);
  });

  it('yields "no internet connection" when nothing listens on the port', async () => {
    client = new ApiClient({ baseUrl: await closedPortUrl(), timeoutMs: 300, ui });
    const failure = await inBothLanguages('/api/v2/banners', 'no internet connection', 'تحقق من جودة الاتصال لديك');
    expect(failure).toMatchObject({ kind: 'refused', temporary: true });
  });
});

describe('secrets', () => {
  it('never writes the access key or the device token to the console', async () => {
    await startedSettings({ languageCode: 'ar', countryCode: 'YE', device_token: token });
    const replies: Reply[] = [
      { status: 200, json: { additional: { config: { app_config_version: '9', primiryColor: 3 } } } },
      { status: 400, json: { code: 400, message: { [token]: token } } },
      { status: 404, json: {} },
      { status: 503, text: token },
      'never',
    ];
    for (const reply of replies) {
      answerWith(reply);
      await client.get('/api/v2/banners');
    }
    client = new ApiClient({ baseUrl: await closedPortUrl(), timeoutMs: 300, ui });
    await client.get('/api/v2/banners');
    expect(logged.length).toBeGreaterThanOrEqual(replies.length);
    expect(appConfig.accessKey).toBe(buildSettings.accessKey);
    for (const line of logged) {
      expect(line).not.toContain(buildSettings.accessKey);
      expect(line).not.toContain(token);
    }
  });
});
