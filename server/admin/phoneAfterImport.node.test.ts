/*
 * Syncs a phone's catalogues with a test server, changes records there by import and by edit, then
 * syncs again and checks what came. The wrapped `get` notes the id and stamp of records in
 * `received`, which the test empties between the two syncs to tell them apart. The server starts
 * once for the file, while the settings, client and `received` are renewed before each test.
 */
import { ApiClient, useApiClientForTests } from '../../src/api/apiClient';
import { RecordingUiRequests } from '../../src/api/testing/recordingUiRequests';
import { startedSettings } from '../../src/app/testing/testSettings';
import { ProductCatalogue } from '../../src/database/catalogues/productCatalogue';
import { ScientificCatalogue } from '../../src/database/catalogues/scientificCatalogue';
import { syncAllCatalogues } from '../../src/database/sync/syncAllCatalogues';
import { setUpTempDatabaseFolder } from '../../src/database/testing/tempDatabaseFolder';
import { relatedCounts } from '../catalogue/generator';
import { startTestServer, type TestServer } from '../test/testServer';

// A phone that holds the whole catalogue synchronises after the publisher imported and edited records:
// it receives exactly those records, and its copy then equals the server's.

const products = 40;
/**
 * The imported scientifics file has no id column, so its row is numbered one above the highest id;
 * this counts on generated ids running from 1 without gaps.
 */
const newScientificId = relatedCounts(products).scientifics + 1;
let server: TestServer;
/** What each answer brought, as path → "id@updated_at". */
let received: Map<string, string[]>;

setUpTempDatabaseFolder();

beforeAll(async () => {
  server = await startTestServer({ products });
});

afterAll(() => server.close());

beforeEach(async () => {
  await startedSettings();
  received = new Map();
  const client = new ApiClient({ baseUrl: server.url, timeoutMs: 10000, ui: new RecordingUiRequests() });
  // Bound before `client.get` is replaced, so the wrapper reaches the real method and not itself.
  const get = client.get.bind(client);
  client.get = async (path, query) => {
    const answer = await get(path, query);
    if ('data' in answer) {
      const records = (answer.data as { data: { data: { id: number; updated_at: string }[] } }).data.data;
      // Appends, since one path may be asked more than once; an answer with no records still
      // leaves an empty list under its path.
      received.set(path, [...(received.get(path) ?? []), ...records.map((r) => `${r.id}@${r.updated_at}`)]);
    }
    return answer;
  };
  useApiClientForTests(client);
});

function csv(...lines: string[]): Buffer {
  return Buffer.from(`${lines.join('\n')}\n`);
}

async function importFile(catalogue: string, file: Buffer) {
  const path = `/${catalogue}/import`;
  const answer = await server.admin({ method: 'POST', path, body: file, contentType: 'text/csv' });
  // Refused rows do not fail the request: they are listed in the report, as the products import
  // below shows.
  expect(answer.status).toBe(200);
  return answer.body;
}

/** The ids of records the phone did not hold in that version yet; a record it holds may be sent again. */
function newToPhone(held: Set<string>): Record<string, number[]> {
  return Object.fromEntries(
    [...received].map(([path, records]) => [
      path,
      records.filter((record) => !held.has(record)).map((record) => Number(record.split('@')[0])),
    ]),
  );
}

it('receives exactly the imported and edited records', async () => {
  await syncAllCatalogues();
  // Taken before the clear, as the second sync is judged against what the first one brought.
  const held = new Set([...received.values()].flat());
  received.clear();

  // Must come before the products import, whose first row refers to this record by name.
  await importFile('scientifics', csv('scientific_name,scientific_info', 'Ferrum Novum,معادن'));
  const report = await importFile(
    'products',
    csv(
      'id,name,price,currency,scientific',
      '100,حديد بلس 50 mg Tablets,900,YER,Ferrum Novum',
      '5,Edited By Import,1,US,1',
      'x,bad,1,YER,',
    ),
  );
  expect(report).toMatchObject({ created: 1, updated: 1, refused: [{ line: 4, member: 'id' }] });
  await server.admin({ method: 'PATCH', path: '/creator-companies/2', body: { creator_address: 'صنعاء' } });
  await server.admin({ method: 'PATCH', path: '/products/7', body: { price: 3.25 } });
  await syncAllCatalogues();

  // The order of ids counts here, and the empty list means the path was asked but brought nothing
  // new.
  expect(newToPhone(held)).toEqual({
    '/api/v2/creator-companies': [2],
    '/api/v2/stored-companies': [],
    '/api/v2/scientifics': [newScientificId],
    '/api/v2/products': [100, 5, 7],
  });
  const scientifics = await new ScientificCatalogue().pageBefore(0, 1_000_000);
  expect(scientifics.find((s) => s.id === newScientificId)?.scientific_name).toBe('Ferrum Novum');
  const phoneProducts = await new ProductCatalogue().pageBefore(0, 1_000_000);
  const byId = new Map(phoneProducts.map((product) => [product.id, product]));
  expect([byId.get(100)?.name, byId.get(100)?.price, byId.get(5)?.name, byId.get(7)?.price]).toEqual([
    'حديد بلس 50 mg Tablets',
    900,
    'Edited By Import',
    3.25,
  ]);
  expect(byId.get(100)?.scientific.map((s) => s.scientific_name)).toEqual(['Ferrum Novum']);
  const onServer = await server.allPages('/api/v2/products', { per_page: '100' });
  const stamp = (product: { id: number; updated_at: string }) => `${product.id}@${product.updated_at}`;
  const serverStamps = onServer.flatMap((page) => page.data.map(stamp));
  // Both sides are sorted, so only a missing, extra or differently stamped product fails this, not
  // the order of reading.
  expect(phoneProducts.map(stamp).sort()).toEqual([...serverStamps].sort());
});
