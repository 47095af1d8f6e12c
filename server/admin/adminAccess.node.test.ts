import { startServer } from '../startServer';
import { accessKey, adminToken, startTestServer, type AdminCall, type TestServer } from '../test/testServer';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({ products: 10 });
});

afterAll(() => server.close());

async function statementsRun(): Promise<number> {
  return (await server.control('GET', '/stats')).body.statementsRun;
}

const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

const writes: [string, Omit<AdminCall, 'headers'>][] = [
  ['create a record', { method: 'POST', path: '/products', body: { name: 'Intruder 5 mg Tablets' } }],
  ['change a record', { method: 'PATCH', path: '/products/1', body: { price: 1 } }],
  [
    'import a file',
    { method: 'POST', path: '/scientifics/import', body: Buffer.from('scientific_name\nX\n'), contentType: 'text/csv' },
  ],
  ['upload a picture', { method: 'PUT', path: '/products/1/picture', body: png, contentType: 'image/png' }],
  ['set the message', { method: 'PUT', path: '/fire-message', body: { header: 'h', message: 'm' } }],
  ['set the configuration', { method: 'PUT', path: '/config', body: { values: { app_name: 'x' } } }],
];

const credentials: [string, Record<string, string>][] = [
  ['no token', {}],
  ['a wrong token', { Authorization: `Bearer ${adminToken.slice(0, -1)}x` }],
  ['the token short of its last character', { Authorization: `Bearer ${adminToken.slice(0, -1)}` }],
  ['the token with more after it', { Authorization: `Bearer ${adminToken}0` }],
  ['the token without "Bearer"', { Authorization: adminToken }],
  ["the app's AccessKey header", { AccessKey: accessKey }],
  ["the app's AccessKey as the token", { Authorization: `Bearer ${accessKey}` }],
];

describe.each(credentials)('with %s', (_name, headers) => {
  it.each(writes)('%s is refused with 401 and nothing runs', async (_write, call) => {
    const products = (await server.get('/api/v2/products')).body.data;
    const statements = await statementsRun();

    const answer = await server.admin({ ...call, headers });

    expect(answer.status).toBe(401);
    expect(answer.body).toMatchObject({ code: 401, error: true, message: { Authorization: [expect.any(String)] } });
    expect(await statementsRun()).toBe(statements);
    expect((await server.get('/api/v2/products')).body.data).toEqual(products);
    const news = await server.get('/api/v2/home-rsses', {}, { AccessKey: accessKey, 'X-config-version': '1' });
    expect(news.body.additional).toBeUndefined();
  });
});

it('the right token opens the interface', async () => {
  const answer = await server.admin({ method: 'PATCH', path: '/products/1', body: {} });

  expect(answer.status).toBe(200);
});

describe('a server without an admin token', () => {
  it('refuses every admin request', async () => {
    const closed = await startTestServer({ products: 5, adminToken: undefined });
    try {
      const answer = await closed.admin({ method: 'PATCH', path: '/products/1', body: { price: 1 } });

      expect(answer.status).toBe(401);
    } finally {
      await closed.close();
    }
  });

  it.each([
    ['too short to resist guessing', 'short-token'],
    ['the access key every copy of the app carries', accessKey],
  ])('does not start with a token %s', async (_case, token) => {
    await expect(startServer({ port: 0, products: 5, adminToken: token })).rejects.toThrow(/ADMIN_TOKEN/);
  });
});

const reads: [string, string][] = [
  ['a list', '/products?per_page=5'],
  ['a record', '/scientifics/1'],
  ['names for the picker', '/scientifics/names?text=a'],
  ['the settings', '/settings'],
  ['the write log', '/log'],
];

describe.each(credentials)('reading with %s', (_name, headers) => {
  it.each(reads)('%s is refused with 401 and carries none of its data', async (_read, path) => {
    const answer = await server.admin({ method: 'GET', path, headers });

    expect(answer.status).toBe(401);
    expect(Object.keys(answer.body).sort()).toEqual(['code', 'error', 'isValidation', 'message']);
    expect(answer.body.message).toEqual({ Authorization: [expect.any(String)] });
  });
});

it.each(reads)('the right token reads %s', async (_read, path) => {
  expect((await server.admin({ method: 'GET', path })).status).toBe(200);
});
