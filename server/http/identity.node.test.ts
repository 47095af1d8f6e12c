import { createFieldCipher } from '../crypto/fieldCipher';
import { listDeviceTokens, registerDeviceToken } from '../db/deviceTokens';
import { openCatalogueDatabase } from '../db/openDatabase';
import { accessKey, startTestServer, type TestServer } from '../test/testServer';

let server: TestServer;

const headers = (extra: Record<string, string>) => ({ AccessKey: accessKey, 'X-config-version': '5', ...extra });

beforeAll(async () => {
  server = await startTestServer({ configVersion: 5 });
});

afterAll(() => server.close());

describe('the configuration in "additional"', () => {
  it('is sent whole, in the member order of the client, to a client with an older version', async () => {
    const { body } = await server.get('/api/v2/banners', {}, headers({ 'X-config-version': '4' }));

    expect(Object.keys(body.additional.config)).toEqual([
      'additional',
      'app_name',
      'app_description',
      'secondColor',
      'accentColor',
      'primiryColor',
      'backgroundDarkColor',
      'backgroundColor',
      'secondDarkColor',
      'accentDarkColor',
      'primiryDarkColor',
      'app_version',
      'app_config_version',
      'google_map_KEY',
      'delivery_fee',
      'delivery_per_km',
    ]);
    expect(body.additional.config).toMatchObject({
      additional: { phone: expect.any(String) },
      app_config_version: '5',
      delivery_per_km: false,
    });
  });

  it.each([
    ['no version header', {}, true],
    ['a version that is not a number', { 'X-config-version': 'new' }, true],
    ['the same version', { 'X-config-version': '5' }, false],
    ['a newer version', { 'X-config-version': '6' }, false],
  ])('%s: config sent is %s', async (_case, extra, sent) => {
    const { body } = await server.get('/api/v2/home-rsses', {}, { AccessKey: accessKey, ...extra });

    expect(body.additional?.config !== undefined).toBe(sent);
  });

  it('carries what a test control changed, under the new version', async () => {
    await server.control('PUT', '/config', { version: 7, values: { app_name: 'Catalogue', phone: '+967 1 000' } });

    const { body } = await server.get('/api/v2/home-rsses', {}, headers({ 'X-config-version': '5' }));

    expect(body.additional.config).toMatchObject({
      app_name: 'Catalogue',
      app_config_version: '7',
      additional: { phone: '+967 1 000' },
    });
    await server.control('PUT', '/config', { version: 5 });
  });
});

describe('device-token registration', () => {
  it('registers a token that comes along and says so', async () => {
    const device = { 'device-token': 'token-abc', 'device-token-register': '0', platform: 'android' };

    const { body } = await server.get('/api/v2/products', { per_page: '1' }, headers(device));

    expect(body.additional).toEqual({ device_token_register: 1 });
    const tokens = (await server.control('GET', '/device-tokens')).body.tokens;
    expect(tokens).toEqual([expect.objectContaining({ token: 'token-abc', platform: 'android' })]);
  });

  it.each(['', 'null', 'NULL'])('ignores the blank token "%s"', async (token) => {
    const { body } = await server.get('/api/v2/banners', {}, headers({ 'device-token': token }));

    expect(body.additional).toBeUndefined();
  });

  it('keeps one row per token however often it comes', async () => {
    const own = await startTestServer({ products: 5 });
    try {
      for (let n = 0; n < 5; n++) await own.get('/api/v2/banners', {}, headers({ 'device-token': 'token-again', platform: `android ${n}` }));

      expect((await own.control('GET', '/device-tokens')).body.tokens).toEqual([expect.objectContaining({ token: 'token-again', platform: 'android 4' })]);
    } finally {
      await own.close();
    }
  });

  it.each([
    ['longer than a push token', 'x'.repeat(7000)],
    ['with spaces in it', 'not a token'],
  ])('neither stores nor confirms a token %s', async (_case, token) => {
    const before = (await server.control('GET', '/device-tokens')).body.tokens.length;

    const { body } = await server.get('/api/v2/banners', {}, headers({ 'device-token': token }));

    expect(body.additional).toBeUndefined();
    expect((await server.control('GET', '/device-tokens')).body.tokens).toHaveLength(before);
  });
});

describe('the device-token table', () => {
  it('keeps the devices heard from most recently once it is full', async () => {
    const db = await openCatalogueDatabase({ location: ':memory:', cipher: createFieldCipher(accessKey) });
    try {
      for (let n = 1; n <= 5; n++) {
        await registerDeviceToken(db, { token: `t${n}`, platform: 'p'.repeat(100), language: 'ar', app_version: '1', registered_at: `2025-01-0${n}` }, 3);
      }
      await registerDeviceToken(db, { token: 't3', platform: 'ios', language: 'ar', app_version: '1', registered_at: '2025-01-09' }, 3);

      const rows = await listDeviceTokens(db);
      expect(rows.map((row) => row.token)).toEqual(['t4', 't5', 't3']);
      expect(rows[0].platform).toHaveLength(64);
    } finally {
      await db.close();
    }
  });
});

describe('the broadcast message', () => {
  it('reaches a client once, and again only when a new one is set', async () => {
    const message = { header: 'تنبيه', message: '**مهم**', image: 'banners/1.png' };
    await server.control('PUT', '/fire-message', message);
    const ask = async () => (await server.get('/api/v2/banners', {}, headers({}))).body.additional;

    expect(await ask()).toEqual({ FireMessage: message });
    expect(await ask()).toBeUndefined();
    await server.control('PUT', '/fire-message', message);
    expect(await ask()).toEqual({ FireMessage: message });
    await server.control('DELETE', '/fire-message');
  });

  it('behind a trusted proxy, reaches each phone the proxy names once', async () => {
    const fireMessage = { header: 'Hello', message: 'Behind nginx', image: '' };
    const behind = await startTestServer({ products: 5, fireMessage, trustProxy: 'loopback' });
    const ask = async (phone: string) =>
      (await behind.get('/api/v2/banners', {}, headers({ 'X-Forwarded-For': phone }))).body.additional;
    try {
      expect(await ask('10.1.1.1')).toEqual({ FireMessage: fireMessage });
      expect(await ask('10.1.1.1')).toBeUndefined();
      expect(await ask('10.2.2.2')).toEqual({ FireMessage: fireMessage });
    } finally {
      await behind.close();
    }
  });

  it('can be set when the server starts', async () => {
    const fireMessage = { header: 'Hello', message: 'From the start', image: '' };
    const other = await startTestServer({ products: 5, fireMessage });
    try {
      const { body } = await other.get('/api/v2/home-rsses', {}, headers({}));
      expect(body.additional.FireMessage).toEqual(fireMessage);
    } finally {
      await other.close();
    }
  });
});
