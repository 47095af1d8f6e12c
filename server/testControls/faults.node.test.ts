import { accessKey, startTestServer, type TestServer } from '../test/testServer';
import { isLoopback } from './loopback';

let server: TestServer;
const path = '/api/v2/products';

/** A page's answer read to its end, so that no unread body keeps a connection of the server busy when it closes. */
async function page(n: number): Promise<Response> {
  const response = await fetch(`${server.url}${path}?page=${n}`, { headers: { AccessKey: accessKey } });
  const body = await response.arrayBuffer();
  return new Response(body, { status: response.status, headers: response.headers });
}

beforeAll(async () => {
  server = await startTestServer();
});

afterEach(() => server.control('DELETE', '/faults'));

afterAll(() => server.close());

describe('faults after page K', () => {
  it('spare pages up to K and answer later pages with the status', async () => {
    await server.control('POST', '/faults', { path, afterPage: 1, kind: 'status', status: 503 });

    const [first, second] = [await page(1), await page(2)];

    expect(first.status).toBe(200);
    expect(second.status).toBe(503);
    expect(await second.json()).toMatchObject({ code: 503, error: true });
  });

  it('answer the first `spare` matching requests normally, whatever their page', async () => {
    await server.control('POST', '/faults', { path, kind: 'status', status: 500, spare: 2 });

    const statuses = [(await page(1)).status, (await page(1)).status, (await page(1)).status];

    expect(statuses).toEqual([200, 200, 500]);
  });

  it('leave other paths alone', async () => {
    await server.control('POST', '/faults', { path: '/api/v2/scientifics', kind: 'status', status: 500 });

    expect((await page(2)).status).toBe(200);
  });

  it('drop the connection without an answer', async () => {
    await server.control('POST', '/faults', { path, afterPage: 0, kind: 'drop' });

    await expect(page(1)).rejects.toThrow();
  });

  it('send a malformed body with a success status', async () => {
    await server.control('POST', '/faults', { path, kind: 'malformed' });

    const response = await page(1);

    expect(response.status).toBe(200);
    const text = await response.text();
    expect(text.startsWith('{"data":')).toBe(true);
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
  });

  it.each(['slowBody', 'latency'])('%s still delivers the whole answer', async (kind) => {
    const expected = await (await page(2)).json();
    await server.control('POST', '/faults', { path, afterPage: 1, kind, ms: 40 });

    const response = await page(2);

    expect(await response.json()).toEqual(expected);
  });

  it('stop after the given number of answers', async () => {
    await server.control('POST', '/faults', { path, kind: 'status', status: 500, times: 1 });

    expect([(await page(1)).status, (await page(1)).status]).toEqual([500, 200]);
  });

  it('are refused when they name no API path or an unknown kind', async () => {
    const answers = await Promise.all([
      server.control('POST', '/faults', { path: '/etc', kind: 'drop' }),
      server.control('POST', '/faults', { path, kind: 'explode' }),
    ]);

    expect(answers.map((answer) => answer.status)).toEqual([400, 400]);
  });
});

describe('record controls', () => {
  it.each(['creator-companies', 'stored-companies', 'scientifics', 'products'])(
    'add and change %s with fresh, ordered time stamps',
    async (catalogue) => {
      const added = await server.control('POST', `/catalogues/${catalogue}/new`, { count: 2 });
      const changed = await server.control('POST', `/catalogues/${catalogue}/changes`, { count: 3 });

      const newestFirst = { orderBy: 'id', sortedBy: 'desc', per_page: '2' };
      const newest = (await server.get(`/api/v2/${catalogue}`, newestFirst)).body;
      expect(newest.data.data.map((record: { id: number }) => record.id)).toEqual([...added.body.ids].reverse());
      const stamps = changed.body.records.map((record: { updated_at: string }) => record.updated_at);
      expect([...stamps].sort()).toEqual(stamps);
      expect(new Set(stamps).size).toBe(3);
      for (const record of changed.body.records) expect(record.updated_at > record.created_at).toBe(true);
    },
  );

  it('refuses an unknown catalogue', async () => {
    expect((await server.control('POST', '/catalogues/users/new', { count: 1 })).status).toBe(400);
  });
});

describe('test controls', () => {
  it('are absent unless enabled', async () => {
    const plain = await startTestServer({ products: 5, testControls: false });
    try {
      expect((await plain.control('GET', '/stats')).status).toBe(404);
    } finally {
      await plain.close();
    }
  });

  it.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['::ffff:10.0.0.1', false],
    ['128.0.0.1', false],
    [undefined, false],
  ])('treat %s as this machine: %s', (address, expected) => {
    expect(isLoopback(address)).toBe(expected);
  });
});
