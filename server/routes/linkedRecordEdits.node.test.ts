import { startServer, type RunningServer } from '../startServer';
import { createTestLocation, testsUsePostgres, type TestDatabase } from '../test/testDatabase';
import { accessKey, adminToken } from '../test/testServer';

// Two servers on one database, as two processes of a service: a record changed through one is what
// the other's product pages show next, though the other has served the old record before.

let store: TestDatabase;
let reader: RunningServer;
let writer: RunningServer;

beforeAll(async () => {
  store = await createTestLocation();
  const location = testsUsePostgres() ? { databaseUrl: store.url } : { db: store.url };
  writer = await startServer({ port: 0, products: 60, adminToken, ...location });
  reader = await startServer({ port: 0, products: 60, ...location });
});

afterAll(async () => {
  await Promise.all([reader?.close(), writer?.close()]);
  await store?.drop();
});

type Linked = Record<string, unknown> & { id: number };
type Product = Record<string, Linked[]> & { id: number };

async function productPage(): Promise<Product[]> {
  const headers = { AccessKey: accessKey, 'X-config-version': '1' };
  const response = await fetch(`${reader.url}/api/v2/products?per_page=60`, { headers });
  return (await response.json()).data.data;
}

it.each([
  ['creator-companies', 'creators', 'creator_name', 'شركة بعد التعديل'],
  ['stored-companies', 'stored', 'stored_name', 'مستورد بعد التعديل'],
  ['scientifics', 'scientific', 'scientific_info', 'Changed - بعد التعديل'],
])("an edit of %s through another process shows in the products' %s", async (catalogue, relation, member, value) => {
  const linked = (await productPage()).find((product) => product[relation].length > 0)?.[relation][0];
  if (linked === undefined) throw new Error(`no product links ${catalogue}`);

  const edit = await fetch(`${writer.url}/admin/v1/${catalogue}/${linked.id}`, {
    method: 'PATCH',
    headers: { Authorization: `Bearer ${adminToken}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ [member]: value }),
  });
  expect(edit.status).toBe(200);

  const shown = (await productPage())
    .flatMap((product) => product[relation])
    .filter((record) => record.id === linked.id)
    .map((record) => [record[member], record.updated_at === linked.updated_at]);
  expect(shown.length).toBeGreaterThan(0);
  expect(new Set(shown.map(String))).toEqual(new Set([String([value, false])]));
});
