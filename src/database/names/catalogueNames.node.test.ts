/*
 * Runs the names index and the price comparison over real stores filled from one small shelf of
 * products. storeCatalogue writes the records, catalogueNames builds or rereads the index, and
 * cheapestEquals takes its groups from the same result. The built names live in variables of the
 * module, not of a test, so what a call returns depends on the writes and openings before it.
 * After a write a test must poll until the new index is in place.
 */
import { CreatorCompany } from '@/model/creatorCompany';
import { Product } from '@/model/product';
import { Scientific } from '@/model/scientific';
import { CreatorCompanyCatalogue } from '../catalogues/creatorCompanyCatalogue';
import { ProductCatalogue } from '../catalogues/productCatalogue';
import { ScientificCatalogue } from '../catalogues/scientificCatalogue';
import { resetDatabaseFactory } from '../sqlite/databaseFactory';
import { creatorCompanyJson, productJson, scientificJson } from '../testing/catalogueTestRecords';
import { setUpTempDatabaseFolder } from '../testing/tempDatabaseFolder';
import { catalogueNames } from './catalogueNames';
import type { NamesIndex } from './namesIndex';
import { cheapestEquals } from './cheapestEquals';
import * as scan from './scanCatalogue';

setUpTempDatabaseFolder();

interface Priced {
  readonly id: number;
  readonly name?: string;
  readonly scientific: readonly number[];
  readonly price: number;
  readonly currency?: string;
}

/**
 * Creator 1 makes every product, so that company's count equals the number of products stored.
 */
function product({ id, name, scientific, price, currency = 'YER' }: Priced): Product {
  return Product.fromJson({ ...productJson(id, { name: name ?? `Vendra ${id} mg Tablets`, scientific, creators: [1] }), price, currency });
}

async function storeCatalogue(products: readonly Priced[]): Promise<void> {
  await new ScientificCatalogue().upsertAll([scientificJson(1, 'Clozapine'), scientificJson(2, 'Propranolol')].map(Scientific.fromJson));
  await new CreatorCompanyCatalogue().upsertAll([CreatorCompany.fromJson(creatorCompanyJson(1, 'مختبرات الحكمة'))]);
  await new ProductCatalogue().upsertAll(products.map(product));
}

/**
 * Product n stands at index n - 1, which the look-up by id below relies on. Products 1 and 2 list
 * the same scientific names in opposite order and must still share a group; 3 ties with 1 on
 * price, 5 is in another currency, 6 has a composition of its own and 8 has none.
 */
const shelf: Priced[] = [
  { id: 1, name: 'Klozal 25 mg Tablets', scientific: [1, 2], price: 1000 },
  { id: 2, name: 'Klozal 100 mg Tablets', scientific: [2, 1], price: 650 },
  { id: 3, scientific: [1, 2], price: 1000 },
  { id: 4, scientific: [1, 2], price: 1200 },
  { id: 5, scientific: [1, 2], price: 3, currency: 'USD' },
  { id: 6, scientific: [1], price: 100 },
  { id: 7, scientific: [1, 2], price: 995 },
  { id: 8, scientific: [], price: 1 },
];

/** The names once the build after a write has finished; until then the names built before answer. */
async function namesOnceBuilt(ready: (names: NamesIndex) => boolean): Promise<NamesIndex> {
  for (let turn = 0; turn < 10_000; turn++) {
    const { names } = await catalogueNames();
    if (ready(names)) return names;
    // Gives the event loop a whole turn, so the file work of the background build can go on
    // between two looks.
    await new Promise((settle) => setImmediate(settle));
  }
  throw new Error('the names were never built again');
}

/**
 * The product is made afresh from the shelf, not read from the store; the comparison needs only
 * its id, scientific names, price and currency.
 */
const shown = async (id: number) =>
  (await cheapestEquals(product(shelf[id - 1]))).map((equal) => [equal.product.id, equal.product.price, equal.percentCheaper]);

describe('the names of the stored catalogue', () => {
  it('suggests scientific names, companies and products with their numbers of products, across scripts', async () => {
    await storeCatalogue(shelf);
    const { names } = await catalogueNames();
    // Seven, since products 1 to 7 contain scientific name 1; name 2 is in six of them, all but
    // product 6.
    expect(names.suggest('كلوزابين')[0]).toMatchObject({ name: 'Clozapine', kind: 'scientific', id: 1, count: 7 });
    expect(names.suggest('hikma')[0]).toMatchObject({ kind: 'creator', id: 1, count: 8 });
    expect(names.suggest('klozal')[0]).toMatchObject({ name: 'Klozal', kind: 'product', count: 2 });
    expect(names.closest('propanolol')).toMatchObject({ name: 'Propranolol', count: 6 });
  });

  it('leaves the literal search as it was: an Arabic spelling of a Latin name finds no product', async () => {
    await storeCatalogue(shelf);
    const store = new ProductCatalogue();
    expect(await store.searchCount('كلوزابين')).toBe(0);
    expect((await store.search('Klozal')).map((found) => found.id)).toEqual([2, 1]);
    expect(await store.searchCount('Clozapine')).toBe(7);
  });

  it('builds once per change of the catalogue, and a start finds it kept', async () => {
    await storeCatalogue(shelf);
    // The spy still calls the real scan, so it only counts the passes over the catalogue.
    const scans = jest.spyOn(scan, 'scanCatalogue');
    try {
      const first = await catalogueNames();
      // no store written since: the same index, not even read again from the file
      expect(await catalogueNames()).toBe(first);
      expect(scans).toHaveBeenCalledTimes(1);
      await resetDatabaseFactory();
      // The catalogue's mark is unchanged by the reset, so the kept copy still fits and no second
      // scan is made.
      expect((await catalogueNames()).names.suggest('klozal')[0]).toMatchObject({ name: 'Klozal', count: 2 });
      expect(scans).toHaveBeenCalledTimes(1);

      // A rename leaves the number of records and the highest id as they were; the later
      // updated_at is there to move the mark, without which the old names would count as current.
      await new ScientificCatalogue().upsertAll([Scientific.fromJson({ ...scientificJson(2, 'Nadolol'), updated_at: '2025-01-01T00:00:00.000000Z' })]);
      // the names built before answer at once while the new ones are made
      expect((await catalogueNames()).names.suggest('propranolol')[0]).toMatchObject({ id: 2 });
      const renamed = await namesOnceBuilt((names) => names.suggest('nadolol').length > 0);
      // Products refer to the scientific name by id, so the renamed one keeps its count of 6.
      expect(renamed.suggest('nadolol')[0]).toMatchObject({ id: 2, count: 6 });
      await new ProductCatalogue().upsertAll([product({ id: 9, name: 'Zentrova 5 mg', scientific: [2], price: 5 })]);
      expect((await namesOnceBuilt((names) => names.suggest('zentrova').length > 0)).suggest('zentrova')[0]).toMatchObject({ count: 1 });
      // One scan for the first build, one for the rename and one for the added product.
      expect(scans).toHaveBeenCalledTimes(3);
    } finally {
      // Restored even when an expectation fails, so later tests don't run with the spy in place.
      scans.mockRestore();
    }
  });
});

describe('the cheapest equals of a product', () => {
  it('lists the products of exactly the same scientific names, cheapest first, other currencies after', async () => {
    await storeCatalogue(shelf);
    // Against 1000, a price of 650 is 35 percent cheaper, 995 is 0.5 percent and rounds to 1, and
    // 1200 is 20 percent dearer. The price of 3 comes last despite being the smallest number,
    // because its currency differs.
    expect(await shown(1)).toEqual([
      [2, 650, 35],
      [7, 995, 1],
      [3, 1000, 0],
      [4, 1200, -20],
      [5, 3, undefined],
    ]);
  });

  it('has none for a product without scientific names or without an equal', async () => {
    await storeCatalogue(shelf);
    // Product 8 is answered before the index is asked for; product 6 is alone in its composition,
    // and groups of one are not kept.
    expect(await shown(8)).toEqual([]);
    expect(await shown(6)).toEqual([]);
  });
});
