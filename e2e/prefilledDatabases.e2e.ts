import type { Page } from 'playwright-core';

import { generateCatalogue } from '../server/catalogue/generator';
import { foldText } from '../src/database/search/searchFold';
import { openApp, type Session } from './browser';

// The prefilled catalogue files, installed into the browser's private file system by the web build
// and read back through the stores, on wasm SQLite.

async function storesReady(page: Page): Promise<void> {
  await page.waitForFunction(() => window.catalogueStores !== undefined);
  await page.evaluate(() => window.catalogueStores?.installPrefilledDatabases());
}

function firstProducts(page: Page) {
  return page.evaluate(async () => {
    const products = (await window.catalogueStores?.products().pageBefore()) ?? [];
    return products.map((product) => ({
      id: product.id,
      name: product.name,
      scientific: product.scientific.map((scientific) => scientific.scientific_name),
      creators: product.creators.map((company) => company.creator_name),
    }));
  });
}

function productCount(page: Page) {
  return page.evaluate(() => window.catalogueStores?.products().count());
}

describe('the prefilled databases in the browser', () => {
  let session: Session;

  beforeAll(async () => {
    session = await openApp('/?e2e');
    await storesReady(session.page);
  });

  afterAll(async () => {
    await session.close();
  });

  it('reads a first page of products with their scientific names and companies', async () => {
    const products = await firstProducts(session.page);
    expect(products).toHaveLength(30);
    const ids = products.map((product) => product.id);
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    expect(products[0].scientific.length).toBeGreaterThan(0);
    expect(products[0].creators.length).toBeGreaterThan(0);
    await expect(productCount(session.page)).resolves.toBeGreaterThan(2000);
  });

  it('searches the products by a piece of a name, whatever its case', async () => {
    const [first] = await firstProducts(session.page);
    const found = await session.page.evaluate(async (text) => {
      const store = window.catalogueStores?.products();
      const products = (await store?.search(text)) ?? [];
      return { ids: products.map((product) => product.id), count: await store?.searchCount(text) };
    }, first.name.slice(0, 4).toUpperCase());
    expect(found.ids).toContain(first.id);
    expect(found.count).toBeGreaterThanOrEqual(found.ids.length);
  });

  it.each(['We', 'Weni', 'para', 'مسكن', 'الامل', '(', 'Tablets'])('counts the same matches of "%s" as the plain rule on the shipped snapshot', async (term) => {
    // fold, then substring over the description, the name and the names of the scientific names and companies
    const catalogue = generateCatalogue({ seed: 1, products: 2500 }, 'snapshot');
    const scientific = new Map(catalogue.scientifics.map((row) => [row.id, row.scientific_name]));
    const creators = new Map(catalogue.creators.map((row) => [row.id, row.creator_name]));
    const stored = new Map(catalogue.stored.map((row) => [row.id, row.stored_name]));
    const folded = foldText(term);
    const expected = catalogue.products.filter((product) =>
      [
        product.row.description,
        product.row.name,
        ...product.scientificIds.map((id) => scientific.get(id) ?? ''),
        ...product.creatorIds.map((id) => creators.get(id) ?? ''),
        ...product.storedIds.map((id) => stored.get(id) ?? ''),
      ].some((text) => foldText(text).includes(folded)),
    );
    const found = await session.page.evaluate((text) => window.catalogueStores?.products().searchCount(text), term);
    expect(found).toBe(expected.length);
  });

  it('keeps what was written after installing across a reload and a second install', async () => {
    const installed = (await productCount(session.page)) ?? 0;
    await session.page.evaluate(async () => {
      const store = window.catalogueStores?.products();
      const [newest] = (await store?.pageBefore(0, 1)) ?? [];
      await store?.upsertAll([{ ...newest, id: 900000 }]);
    });
    await session.page.reload();
    await storesReady(session.page);
    await expect(productCount(session.page)).resolves.toBe(installed + 1);
    const [newest] = await firstProducts(session.page);
    expect(newest.id).toBe(900000);
  });
});
