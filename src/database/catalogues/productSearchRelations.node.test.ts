/*
 * Checks that a product search follows the names held in the related catalogues, which are stored
 * apart from the products. Most tests store the related records first and the products after them,
 * then rename or add records and search again. Behind the answers stand the saved marks:
 * staleRelationTexts compares them with where the catalogues stand now, collects the record ids
 * beyond them and maps those ids to product keys. The last test changes a name between the two
 * steps of a first write.
 */
import { CreatorCompany } from '@/model/creatorCompany';
import { Product } from '@/model/product';
import { Scientific } from '@/model/scientific';
import { StoredCompany } from '@/model/storedCompany';
import { creatorCompanyJson, productJson, scientificJson, storedCompanyJson } from '../testing/catalogueTestRecords';
import { CreatorCompanyCatalogue } from './creatorCompanyCatalogue';
import { ProductCatalogue } from './productCatalogue';
import { ScientificCatalogue } from './scientificCatalogue';
import { StoredCompanyCatalogue } from './storedCompanyCatalogue';
import { staleRelationTexts } from './staleRelationTexts';
import { setUpTempDatabaseFolder } from '../testing/tempDatabaseFolder';

setUpTempDatabaseFolder();

/**
 * Keeps the order of the results, so the expectations also pin that the highest id comes first.
 */
const ids = (products: readonly { id: number }[]) => products.map((product) => product.id);
const later = '2024-06-01T08:00:00.000000Z';

/**
 * Stores the related records before the products, so their names are there when the first product
 * texts are written. Product 4 has no relations and must not turn up in the answers.
 */
async function storeShelf(): Promise<ProductCatalogue> {
  await new ScientificCatalogue().upsertAll([scientificJson(1, 'أموكسيسيلين'), scientificJson(2, 'Ibuprofen')].map(Scientific.fromJson));
  await new CreatorCompanyCatalogue().upsertAll(
    [creatorCompanyJson(10, 'Zarqel Laboratories'), creatorCompanyJson(11, 'الشركة اليمنية للأدوية')].map(CreatorCompany.fromJson),
  );
  await new StoredCompanyCatalogue().upsertAll([storedCompanyJson(20, 'مؤسسة النور للتجارة'), storedCompanyJson(21, 'Noor Trading')].map(StoredCompany.fromJson));
  const store = new ProductCatalogue();
  await store.upsertAll(
    [
      productJson(1, { name: 'Amoxil 500', scientific: [1], creators: [10], stored: [20] }),
      productJson(2, { name: 'Brufen', description: 'مسكن', scientific: [2], creators: [11], stored: [21] }),
      productJson(3, { name: 'Duo', scientific: [1, 2], creators: [11] }),
      productJson(4, { name: 'Plain', description: 'no relations at all' }),
    ].map(Product.fromJson),
  );
  return store;
}

describe('searching the products by the names of their scientific names and companies', () => {
  // Scientific name 1 belongs to products 1 and 3, so its name gives [3, 1]; company 11 belongs to
  // products 2 and 3 and gives [3, 2]. The spanning term joins the name of product 1 to its
  // scientific name, which are neighbouring but separate texts.
  it.each<[string, string, number[]]>([
    ['an encrypted Arabic scientific name typed without its hamza', 'اموكسيسيلين', [3, 1]],
    ['a Latin scientific name in capitals', 'IBUPROFEN', [3, 2]],
    ['a Latin creator company', 'zarqel', [1]],
    ['an Arabic creator company with a plain alef', 'للادويه', [3, 2]],
    ['an Arabic stored company typed with waw for waw with hamza', 'موسسة النور', [1]],
    ['a Latin stored company', 'noor trad', [2]],
    ['a term that spans two texts matches neither', 'amoxil 500أموكسيسيلين', []],
    ['the copy a product was downloaded with is not searched', 'copy of', []],
  ])('%s: "%s"', async (_, term, expected) => {
    const store = await storeShelf();
    expect(ids(await store.search(term))).toEqual(expected);
    await expect(store.searchCount(term)).resolves.toBe(expected.length);
  });

  it('finds the products of a renamed company and scientific name under the new names only', async () => {
    const store = await storeShelf();
    // Searching before the rename shows the old name in the texts, so the later zero proves that
    // it was taken out again.
    await expect(store.searchCount('zarqel')).resolves.toBe(1);
    await new CreatorCompanyCatalogue().upsertAll([CreatorCompany.fromJson({ ...creatorCompanyJson(10, 'Quelvar Pharma'), updated_at: later })]);
    await new ScientificCatalogue().upsertAll([Scientific.fromJson({ ...scientificJson(2, 'إيبوبروفين'), updated_at: later })]);
    expect(ids(await store.search('quelvar'))).toEqual([1]);
    await expect(store.searchCount('zarqel')).resolves.toBe(0);
    expect(ids(await store.search('ايبوبروفين'))).toEqual([3, 2]);
    await expect(store.searchCount('ibuprofen')).resolves.toBe(0);
  });

  it('finds a company renamed with the same stamp as one renamed before the last search', async () => {
    const store = await storeShelf();
    await new CreatorCompanyCatalogue().upsertAll([CreatorCompany.fromJson({ ...creatorCompanyJson(10, 'Quelvar Pharma'), updated_at: later })]);
    await expect(store.searchCount('quelvar')).resolves.toBe(1);
    // The search above left `later` as the saved stamp, and idsBeyond still returns company 11
    // because it takes stamps at or after the mark. With a strict comparison, products 2 and 3
    // would keep the old name.
    await new CreatorCompanyCatalogue().upsertAll([CreatorCompany.fromJson({ ...creatorCompanyJson(11, 'Ombrix Labs'), updated_at: later })]);
    expect(ids(await store.search('ombrix'))).toEqual([3, 2]);
  });

  it('finds a product by a company that arrives after the product', async () => {
    const store = await storeShelf();
    // Company 12 is not stored yet, so its id yields no name, but the relation kept for product 5
    // leads back to it later.
    await store.upsertAll([Product.fromJson(productJson(5, { name: 'Early', creators: [12] }))]);
    await expect(store.searchCount('velmora')).resolves.toBe(0);
    // Id 12 lies beyond 11, the highest new id taken in so far, which makes product 5 stale.
    await new CreatorCompanyCatalogue().upsertAll([CreatorCompany.fromJson(creatorCompanyJson(12, 'Velmora Labs'))]);
    expect(ids(await store.search('velmora'))).toEqual([5]);
  });

  it('writes again only the products of the records changed or added since the texts were brought up to date', async () => {
    const store = await storeShelf();
    await store.updateSearchNames();
    // Undefined means that the marks of all three catalogues match, which is not the same as a
    // result with no keys.
    await expect(staleRelationTexts(await store.session())).resolves.toBeUndefined();
    await new StoredCompanyCatalogue().upsertAll([StoredCompany.fromJson({ ...storedCompanyJson(21, 'Noor Trading Co'), updated_at: later })]);
    await new ScientificCatalogue().upsertAll([Scientific.fromJson(scientificJson(3, 'Codeine'))]);
    await store.upsertAll([Product.fromJson(productJson(6, { name: 'Codex', scientific: [3] }))]);
    const stale = await staleRelationTexts(await store.session());
    // Company 21 leads to product 2. Scientific name 3 lies beyond the mark's 2 and leads to
    // product 6, even though that product was written after the name arrived, because the write
    // did not move the mark. Scientific names are visited first, so the keys arrive as 6, 2 and
    // are sorted.
    expect([...(stale?.keys ?? [])].sort()).toEqual([2, 6]);
  });

  it('leaves nothing to write again after the first products are written into an empty index', async () => {
    const store = await storeShelf();
    await expect(staleRelationTexts(await store.session())).resolves.toBeUndefined();
    expect(ids(await store.search('zarqel'))).toEqual([1]);
  });

  it('finds a company renamed between preparing the first products and writing them under its new name', async () => {
    await new CreatorCompanyCatalogue().upsertAll([CreatorCompany.fromJson(creatorCompanyJson(10, 'Zarqel Laboratories'))]);
    const store = new ProductCatalogue();
    const products = [productJson(1, { name: 'Amoxil 500', creators: [10] })].map(Product.fromJson);
    await store.prepareWrite(products);
    // The rename falls between the two steps. Had the old name been written together with marks
    // read afterwards, the marks would match, nothing would count as stale and 'zarqel' would stay
    // findable.
    await new CreatorCompanyCatalogue().upsertAll([CreatorCompany.fromJson({ ...creatorCompanyJson(10, 'Quelvar Pharma'), updated_at: later })]);
    await store.upsertAll(products);
    expect(ids(await store.search('quelvar'))).toEqual([1]);
    await expect(store.searchCount('zarqel')).resolves.toBe(0);
  });
});
