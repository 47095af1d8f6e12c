import type { JsonMap } from '@/model/jsonMembers';
import { CreatorCompany } from '@/model/creatorCompany';
import { Product } from '@/model/product';
import { Scientific } from '@/model/scientific';
import { StoredCompany } from '@/model/storedCompany';
import { creatorCompanyJson, productJson, scientificJson, storedCompanyJson, type ProductFields } from '../testing/catalogueTestRecords';
import { CreatorCompanyCatalogue } from './creatorCompanyCatalogue';
import { productsFile } from '../sqlite/catalogueFiles';
import { productIndexes, ProductCatalogue } from './productCatalogue';
import { ScientificCatalogue } from './scientificCatalogue';
import { StoredCompanyCatalogue } from './storedCompanyCatalogue';
import { RecordTable } from '../table/recordTable';
import { setUpTempDatabaseFolder } from '../testing/tempDatabaseFolder';
import { resetDatabaseFactory } from '../sqlite/databaseFactory';

setUpTempDatabaseFolder();

const range = (count: number, first = 1) => Array.from({ length: count }, (_, n) => first + n);
const ids = (products: readonly { id: number }[]) => products.map((product) => product.id);

async function storeProducts(products: readonly JsonMap[]): Promise<ProductCatalogue> {
  const store = new ProductCatalogue();
  await store.upsertAll(products.map(Product.fromJson));
  return store;
}

/** Writes maps as they are into the product store, including ones no product decodes from. */
async function storeRawProductMaps(maps: readonly JsonMap[]): Promise<void> {
  const raw = new RecordTable<JsonMap>({
    name: 'productsBox',
    file: productsFile,
    toMap: (map) => map,
    fromMaps: async (values) => values as JsonMap[],
    keying: 'id',
    indexes: productIndexes,
  });
  await raw.upsertAll(maps);
}

async function storeRelated(scientific: number[], creators: number[], stored: number[]): Promise<void> {
  await new ScientificCatalogue().upsertAll(scientific.map((id) => Scientific.fromJson(scientificJson(id))));
  await new CreatorCompanyCatalogue().upsertAll(creators.map((id) => CreatorCompany.fromJson(creatorCompanyJson(id))));
  await new StoredCompanyCatalogue().upsertAll(stored.map((id) => StoredCompany.fromJson(storedCompanyJson(id))));
}

describe('a product read from the store', () => {
  it('carries the local relation records, in the related store key order, not the downloaded copies', async () => {
    await storeRelated([5, 2, 9], [3, 1], [7]);
    const store = await storeProducts([productJson(1, { scientific: [9, 5, 2], creators: [3, 1], stored: [7] })]);
    const [product] = await store.pageBefore();
    expect(ids(product.scientific)).toEqual([2, 5, 9]);
    expect(product.scientific.map((scientific) => scientific.scientific_name)).toEqual(['Scientific 2', 'Scientific 5', 'Scientific 9']);
    expect(product.creators.map((company) => company.creator_name)).toEqual(['Creator 1', 'Creator 3']);
    expect(product.stored.map((company) => company.stored_name)).toEqual(['Stored 7']);
  });

  it('shows a scientific name not yet stored locally only once it is synchronised', async () => {
    await storeRelated([1], [], []);
    const store = await storeProducts([productJson(1, { scientific: [1, 4] })]);
    expect(ids((await store.pageBefore())[0].scientific)).toEqual([1]);
    await new ScientificCatalogue().upsertAll([Scientific.fromJson(scientificJson(4))]);
    expect(ids((await store.pageBefore())[0].scientific)).toEqual([1, 4]);
  });

  it('reads with three empty lists when it names no relations', async () => {
    await storeRelated([1], [1], [1]);
    const store = await storeProducts([productJson(1)]);
    const [product] = await store.pageBefore();
    expect([product.scientific, product.creators, product.stored]).toEqual([[], [], []]);
  });

  it('keeps its own members as sent, the description decrypted', async () => {
    const store = await storeProducts([productJson(3, { name: 'Velodex 500 mg', description: 'وصف المنتج' })]);
    await expect(store.pageBefore()).resolves.toMatchObject([{ id: 3, name: 'Velodex 500 mg', description: 'وصف المنتج', price: 10 }]);
  });
});

describe('the product queries', () => {
  it('finds important products by the integer 1 only', async () => {
    await storeRawProductMaps([1, '1', true, 1, 0, 2].map((flag, index) => ({ ...productJson(index + 1), IsImportant: flag })));
    expect(ids(await new ProductCatalogue().importantProducts())).toEqual([4, 1]);
  });

  it('caps the important products at 20, highest id first', async () => {
    const store = await storeProducts(range(25).map((id) => productJson(id, { IsImportant: 1 })));
    expect(ids(await store.importantProducts())).toEqual(range(20, 6).reverse());
  });

  type PageQuery = [string, (store: ProductCatalogue, beforeId?: number) => Promise<Product[]>, (store: ProductCatalogue) => Promise<number>, ProductFields];
  const pageQueries: PageQuery[] = [
    ['a scientific name', (store, before) => store.productsOfScientific(8, before), (store) => store.countOfScientific(8), { scientific: [8] }],
    ['a creator company', (store, before) => store.productsOfCreatorCompany(8, before), (store) => store.countOfCreatorCompany(8), { creators: [8] }],
    ['a stored company', (store, before) => store.productsOfStoredCompany(8, before), (store) => store.countOfStoredCompany(8), { stored: [8] }],
  ];

  it.each(pageQueries)('pages the products of %s without repeating the first page', async (_, page, count, related) => {
    const store = await storeProducts([
      ...range(45).map((id) => productJson(id, id % 3 === 0 ? {} : related)),
      productJson(46, { scientific: [9], creators: [9], stored: [9] }),
    ]);
    const first = await page(store);
    const second = await page(store, first[first.length - 1].id);
    const third = await page(store, second[second.length - 1].id);
    const expected = range(45).filter((id) => id % 3 !== 0).reverse();
    expect([ids(first), ids(second), ids(third)]).toEqual([expected.slice(0, 20), expected.slice(20, 30), []]);
    await expect(count(store)).resolves.toBe(30);
  });

  it.each(pageQueries)('finds the products of %s that writes left for later, before and after they are completed', async (_, page, count, related) => {
    const store = await storeProducts(range(10).map((id) => productJson(id, related)));
    const later = (products: JsonMap[]) => store.upsertAll(products.map(Product.fromJson), false, { later: true });
    await later([...range(5, 11).map((id) => productJson(id, related)), productJson(2), productJson(30, related)]);
    // one product leaves the relation in a write completed before, one in a write left for later
    await later([productJson(11)]);
    const expected = [30, 15, 14, 13, 12, 10, 9, 8, 7, 6, 5, 4, 3, 1];
    const found = async () => ({ first: ids(await page(store)), after12: ids(await page(store, 12)), count: await count(store) });
    await expect(found()).resolves.toEqual({ first: expected, after12: expected.slice(5), count: expected.length });
    await store.completeWrites();
    await expect(found()).resolves.toEqual({ first: expected, after12: expected.slice(5), count: expected.length });
  });

  it('matches a relation only when the member holds a list with an element of that id', async () => {
    await storeRawProductMaps([
      productJson(1, { creators: [8] }),
      { ...productJson(2), creators: { id: 8 } },
      { ...productJson(3), creators: [{ id: '8' }, 8] },
    ]);
    const store = new ProductCatalogue();
    await expect(store.countOfCreatorCompany(8)).resolves.toBe(1);
    expect(ids(await store.productsOfCreatorCompany(8))).toEqual([1]);
  });

  it('finds related products by any shared scientific name, the product itself included', async () => {
    await storeRelated([1, 2, 3], [], []);
    const store = await storeProducts([
      productJson(1, { scientific: [1, 2] }),
      productJson(2, { scientific: [2] }),
      productJson(3, { scientific: [3] }),
      productJson(4, { scientific: [1, 3] }),
    ]);
    const [product] = await store.findByIds([1]);
    expect(ids(await store.relatedProducts(product))).toEqual([4, 2, 1]);
    expect(ids(await store.relatedProducts(product, 4))).toEqual([2, 1]);
  });

  it('fills a page of 20 related products when each shares two scientific names with the product', async () => {
    await storeRelated([1, 2], [], []);
    const store = await storeProducts(range(25).map((id) => productJson(id, { scientific: [1, 2] })));
    const [product] = await store.findByIds([1]);
    const first = await store.relatedProducts(product);
    expect(ids(first)).toEqual(range(20, 6).reverse());
    expect(ids(await store.relatedProducts(product, 6))).toEqual(range(5).reverse());
  });

  it('finds no related products for a product without scientific names', async () => {
    const store = await storeProducts([productJson(1, { scientific: [1] })]);
    await expect(store.relatedProducts(Product.fromJson(productJson(2)))).resolves.toEqual([]);
  });

  it('moves a changed product to its new relations and leaves one record for its id', async () => {
    const store = await storeProducts([productJson(1, { creators: [8] }), productJson(2, { creators: [8] })]);
    await store.upsertAll([Product.fromJson(productJson(1, { creators: [9], updated_at: '2025-01-01' }))]);
    await expect(store.countOfCreatorCompany(8)).resolves.toBe(1);
    expect(ids(await store.productsOfCreatorCompany(9))).toEqual([1]);
    await expect(store.count()).resolves.toBe(2);
    await expect(store.latestChange()).resolves.toMatchObject({ updatedAt: '2025-01-01' });
  });
});

describe('a product file of an earlier version', () => {
  /** Puts back the relation table with a row id, the id and two indexes, and the whole-table record indexes, of earlier versions. */
  async function earlierTables(): Promise<void> {
    const { driver } = await productsFile.open();
    await driver.exec(`
      CREATE INDEX productsBox_by_update ON productsBox (unchanged, updated_at DESC, key);
      CREATE INDEX productsBox_new_by_id ON productsBox (unchanged, id DESC, key);
      CREATE INDEX productsBox_important ON productsBox (important, id DESC, key);
      CREATE INDEX productsBox_changed_by_update ON productsBox (updated_at DESC, id DESC, key) WHERE unchanged = 0;
      CREATE INDEX productsBox_unchanged_by_id ON productsBox (id DESC, key) WHERE unchanged = 1;
      CREATE TABLE productsBox_links (list INTEGER NOT NULL, related NOT NULL, key INTEGER NOT NULL, id);
      CREATE UNIQUE INDEX productsBox_links_by_related ON productsBox_links (list, related, id DESC, key);
      CREATE INDEX productsBox_links_by_key ON productsBox_links (key);
      INSERT INTO productsBox_links SELECT list, related, key, key FROM productsBox_relations;
      DROP TABLE productsBox_relations;
    `);
    await resetDatabaseFactory();
  }

  it('moves its relation rows over once, drops the record indexes it no longer keeps, and answers the queries', async () => {
    await storeProducts([
      productJson(1, { creators: [8], IsImportant: 1 }),
      productJson(2, { creators: [8], scientific: [3], updated_at: '2025-02-01' }),
      productJson(3, { stored: [8] }),
    ]);
    await earlierTables();
    const store = new ProductCatalogue();
    expect(ids(await store.productsOfCreatorCompany(8))).toEqual([2, 1]);
    await expect(store.countOfScientific(3)).resolves.toBe(1);
    await expect(store.countOfStoredCompany(8)).resolves.toBe(1);
    const { driver } = await productsFile.open();
    expect(ids(await store.importantProducts())).toEqual([1]);
    await expect(store.latestChange()).resolves.toMatchObject({ updatedAt: '2025-02-01' });
    await expect(store.highestNewId()).resolves.toBe(3);
    const earlier = "('productsBox_links', 'productsBox_by_update', 'productsBox_new_by_id', 'productsBox_important', 'productsBox_changed_by_update', 'productsBox_unchanged_by_id')";
    await expect(driver.all(`SELECT name FROM sqlite_schema WHERE name LIKE 'productsBox_links%' OR name IN ${earlier}`)).resolves.toEqual([]);
  });
});
