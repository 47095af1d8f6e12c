import { startTestServer, syncQuery, type TestServer } from '../test/testServer';

// A phone walks the pages of one question; the total each page reports must follow every write.

let server: TestServer;

beforeEach(async () => {
  server = await startTestServer({ products: 60 });
});

afterEach(() => server.close());

async function totalOf(params: Record<string, string>): Promise<number> {
  const { body } = await server.get('/api/v2/products', { ...params, per_page: '10' });
  return body.data.total;
}

async function firstId(params: Record<string, string>): Promise<number> {
  const { body } = await server.get('/api/v2/products', { ...params, per_page: '10' });
  return body.data.data[0].id;
}

describe('the total of a list question asked page after page', () => {
  it('follows a record added, one changed and an import between the pages', async () => {
    const news = await totalOf(syncQuery.newAfter(20, 1));
    const changes = await totalOf(syncQuery.changedAfter('', 1));
    expect(await totalOf(syncQuery.newAfter(20, 2))).toBe(news);

    await server.admin({ method: 'POST', path: '/products', body: { name: 'Added 1 mg' } });
    expect(await totalOf(syncQuery.newAfter(20, 3))).toBe(news + 1);

    const unchanged = await firstId(syncQuery.newAfter(20, 2));
    await server.admin({ method: 'PATCH', path: `/products/${unchanged}`, body: { price: 9 } });
    expect(await totalOf(syncQuery.newAfter(20, 2))).toBe(news);
    expect(await totalOf(syncQuery.changedAfter('', 2))).toBe(changes + 1);

    const file = Buffer.from('name\r\nImported A 1 mg\r\nImported B 1 mg\r\n');
    await server.admin({ method: 'POST', path: '/products/import', body: file, contentType: 'text/csv' });
    expect(await totalOf(syncQuery.newAfter(20, 1))).toBe(news + 2);
  });

  it('is the same on a page past the end, which has no row to carry it', async () => {
    const news = await totalOf(syncQuery.newAfter(20, 1));
    expect(await totalOf(syncQuery.newAfter(20, 9))).toBe(news);
    await server.admin({ method: 'POST', path: '/products', body: { name: 'Added 1 mg' } });
    expect(await totalOf(syncQuery.newAfter(20, 9))).toBe(news + 1);
  });
});
