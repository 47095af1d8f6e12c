/*
 * Installs the prefilled databases, runs one synchronisation against a test server and checks that
 * it goes on from the installed products instead of from zero. The client's get is wrapped so that
 * each product search is noted in productSearches before it is sent. The highest id and the count
 * have to be read between the installation and the run, because the run adds products.
 */
import { ApiClient, useApiClientForTests } from '@/api/apiClient';
import { RecordingUiRequests } from '@/api/testing/recordingUiRequests';
import { startedSettings } from '@/app/testing/testSettings';
import { startTestServer, type TestServer } from '@server/test/testServer';
import { installPrefilledDatabases } from '../prefilled/installPrefilledDatabases';
import { ProductCatalogue } from '../catalogues/productCatalogue';
import { setUpTempDatabaseFolder } from '../testing/tempDatabaseFolder';
import { syncAllCatalogues } from './syncAllCatalogues';

let server: TestServer;
const productSearches: string[] = [];

setUpTempDatabaseFolder();

beforeAll(async () => {
  // the catalogue the prefilled files were built from: the default server's shipped snapshot
  server = await startTestServer({ products: 2500, seed: 1 });
});

afterAll(() => server.close());

it('asks for new records after the highest id of the prefilled files, then for what changed since', async () => {
  await startedSettings();
  const client = new ApiClient({ baseUrl: server.url, timeoutMs: 10000, ui: new RecordingUiRequests() });
  // Bound before get is replaced, so that the wrapper calls the real method and not itself.
  const get = client.get.bind(client);
  client.get = (path, query) => {
    if (path === '/api/v2/products') productSearches.push(`${query?.search} page ${query?.page}`);
    return get(path, query);
  };
  useApiClientForTests(client);
  await installPrefilledDatabases();
  const shippedHighest = await new ProductCatalogue().highestNewId();
  const shippedCount = await new ProductCatalogue().count();
  expect(shippedHighest).toBeGreaterThan(0);

  await syncAllCatalogues();

  expect(productSearches[0]).toBe(`id:${shippedHighest};created_at:updated_at page 1`);
  expect(productSearches.some((search) => search.startsWith('created_at:updated_at;updated_at:'))).toBe(true);
  const serverTotal = (await server.get('/api/v2/products', { per_page: '1' })).body.data.total;
  expect(await new ProductCatalogue().count()).toBe(serverTotal);
  // Without this, the equality above would also pass for prefilled files that already held every
  // product.
  expect(serverTotal).toBeGreaterThan(shippedCount);
});
