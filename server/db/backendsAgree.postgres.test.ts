import { startServer, type RunningServer } from '../startServer';
import { accessKey, syncQuery } from '../test/testServer';
import { createTestDatabase, type TestDatabase } from '../test/testDatabase';

// The same catalogue in both databases must give the same answers, byte for byte.

const size = { seed: 5, products: 400 };
let embedded: RunningServer;
let postgres: RunningServer;
let database: TestDatabase;

beforeAll(async () => {
  database = await createTestDatabase();
  [embedded, postgres] = await Promise.all([
    startServer({ port: 0, ...size }),
    startServer({ port: 0, ...size, databaseUrl: database.url }),
  ]);
});

afterAll(async () => {
  await Promise.all([embedded?.close(), postgres?.close()]);
  await database?.drop();
});

async function answerText(server: RunningServer, path: string, params: Record<string, string>): Promise<string> {
  const headers = { AccessKey: accessKey, 'X-config-version': '1', 'X-localization': 'en' };
  const response = await fetch(`${server.url}${path}?${new URLSearchParams(params)}`, { headers });
  return `${response.status} ${await response.text()}`;
}

it.each<[string, string, Record<string, string>]>([
  ['new records after id 0', '/api/v2/products', syncQuery.newAfter(0)],
  ['new records after id 120, page 3', '/api/v2/products', syncQuery.newAfter(120, 3)],
  ['every changed record', '/api/v2/products', syncQuery.changedAfter('')],
  ['changed after a stamp', '/api/v2/scientifics', syncQuery.changedAfter('2024-06-01T00:00:00.000000Z')],
  ['ordered by name, text order', '/api/v2/products', { orderBy: 'name', sortedBy: 'asc', per_page: '100' }],
  ['ordered by price, ties by id', '/api/v2/products', { orderBy: 'price', sortedBy: 'desc', per_page: '100' }],
  ['like ignores ASCII case', '/api/v2/products', { searchFields: 'name:like', search: 'name:TABLETS' }],
  ['like in Arabic', '/api/v2/stored-companies', { searchFields: 'stored_address:like', search: 'stored_address:شارع' }],
  ['like with a wildcard taken literally', '/api/v2/products', { searchFields: 'name:like', search: 'name:_%' }],
  ['between and in', '/api/v2/products', { searchFields: 'id:between;currency:in', search: 'id:7,90;currency:US,SAR' }],
  ['or join', '/api/v2/products', { searchJoin: 'or', searchFields: 'id:<;price:>=', search: 'id:4;price:14000' }],
  ['not equal on a number', '/api/v2/products', { searchFields: 'discount:!=', search: 'discount:0' }],
  ['companies', '/api/v2/creator-companies', { per_page: '100', orderBy: 'creator_name' }],
  ['scientific names', '/api/v2/scientifics', { per_page: '100' }],
  ['banners with what they point at', '/api/v2/banners', { with: 'bannerable' }],
  ['news', '/api/v2/home-rsses', {}],
  ['a page past the end', '/api/v2/products', { page: '999' }],
  ['a refused query', '/api/v2/products', { searchFields: 'secret:=', search: 'secret:1', per_page: '0' }],
])('%s', async (_name, path, params) => {
  const [fromEmbedded, fromPostgres] = await Promise.all([
    answerText(embedded, path, params),
    answerText(postgres, path, params),
  ]);

  expect(fromEmbedded.length).toBeGreaterThan(20);
  expect(fromPostgres).toBe(fromEmbedded);
});
