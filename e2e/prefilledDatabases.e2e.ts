import { openApp, type Session } from './browser';

// The prefilled catalogue files, installed into the browser's private file system by the web build
// and read back through the stores, on wasm SQLite.

describe('the prefilled databases in the browser', () => {
  let session: Session;

  beforeAll(async () => {
    session = await openApp('/?e2e');
    await session.page.waitForFunction(() => window.catalogueStores !== undefined);
    await session.page.evaluate(() => window.catalogueStores?.installPrefilledDatabases());
  });

  afterAll(async () => {
    await session.close();
  });

  it('reads a first page of products with their scientific names and companies', async () => {
    const products = await session.page.evaluate(() => window.catalogueStores?.firstProducts());
    expect(products).toHaveLength(30);
    const ids = (products ?? []).map((product) => product.id);
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    expect(products?.[0].scientific.length).toBeGreaterThan(0);
    expect(products?.[0].creators.length).toBeGreaterThan(0);
    await expect(session.page.evaluate(() => window.catalogueStores?.productCount())).resolves.toBeGreaterThan(2000);
  });

  it('searches the products by a piece of a name, whatever its case', async () => {
    const [first] = (await session.page.evaluate(() => window.catalogueStores?.firstProducts())) ?? [];
    const piece = first.name.slice(0, 4).toUpperCase();
    const found = await session.page.evaluate((text) => window.catalogueStores?.search(text), piece);
    expect(found?.ids).toContain(first.id);
    expect(found?.count).toBeGreaterThanOrEqual(found?.ids.length ?? 0);
  });

  it('keeps what was written after installing across a reload and a second install', async () => {
    const installed = (await session.page.evaluate(() => window.catalogueStores?.productCount())) ?? 0;
    await session.page.evaluate(() => window.catalogueStores?.copyNewestProduct(900000));
    await session.page.reload();
    await session.page.waitForFunction(() => window.catalogueStores !== undefined);
    await session.page.evaluate(() => window.catalogueStores?.installPrefilledDatabases());
    await expect(session.page.evaluate(() => window.catalogueStores?.productCount())).resolves.toBe(installed + 1);
    const [newest] = (await session.page.evaluate(() => window.catalogueStores?.firstProducts())) ?? [];
    expect(newest.id).toBe(900000);
  });
});
