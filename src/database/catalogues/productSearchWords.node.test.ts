/*
 * Checks searches for longer terms against an index whose blocks are built, where the words
 * themselves can give the answer. The tests compare results with counts, watch that no texts are
 * read for a plain word, and follow the index through updates, deletions and renamed companies.
 * The last one uses a piece found in so many different words that grams and texts must answer
 * instead.
 */
import type { JsonMap } from '@/model/jsonMembers';
import { Product } from '@/model/product';
import { productJson } from '../testing/catalogueTestRecords';
import { ProductCatalogue } from './productCatalogue';
import { CreatorCompanyCatalogue } from './creatorCompanyCatalogue';
import { CreatorCompany } from '@/model/creatorCompany';
import * as searchTextRows from '../search/searchTextRows';
import { setUpTempDatabaseFolder } from '../testing/tempDatabaseFolder';

setUpTempDatabaseFolder();

const ids = (products: readonly { id: number }[]) => products.map((product) => product.id);

async function storeBuilt(products: readonly JsonMap[]): Promise<ProductCatalogue> {
  const store = new ProductCatalogue();
  await store.upsertAll(products.map(Product.fromJson));
  // every block built, so no answer comes from texts waiting for their block
  await store.completeWrites();
  return store;
}

/**
 * The products are near misses of one another: 'Para cetamol' beside 'Paracetamol', and 'Velo'
 * with 'dexine' in another text of the same product.
 */
const shelf = [
  productJson(1, { name: 'Grandchildren syrup', description: 'Keep out of the reach of children.' }),
  productJson(2, { name: 'Para cetamol', description: 'مستودع للأدوية الحديثة' }),
  productJson(3, { name: 'Velo', description: 'dexine tablets' }),
  productJson(4, { name: 'Paracetamol Pharmaceuticals', description: 'شركة الأدويه ٥٠٠مل' }),
  productJson(5, { name: 'Zorivex', description: 'child-proof pharma cap' }),
];

describe('long terms answered by the words that hold them', () => {
  // 'children' occurs twice in product 1, once inside 'Grandchildren', yet the product is listed
  // once. 'للادويه' needs the double lam and so finds product 2 alone, while the shorter 'أدوية'
  // is also inside the word of product 4.
  it.each<[string, string, number[]]>([
    ['a word, and inside a longer word', 'children', [1]],
    ['a piece of several words', 'hildre', [1]],
    ['a term across two words is not in either', 'paracetamol', [4]],
    ['a term across two texts is in neither', 'velodex', []],
    ['a piece shared by two words of one product and one of another', 'pharma', [5, 4]],
    ['capital letters', 'PHARMACEUTICAL', [4]],
    ['Arabic spellings folded', 'للادويه', [2]],
    ['Arabic spellings folded the other way', 'أدوية', [4, 2]],
    ['Arabic-Indic digits folded', '500مل', [4]],
    ['a word of no product', 'aspirin', []],
    ['a term with a separator, checked on the texts', 'child-pr', [5]],
  ])('%s: "%s"', async (_, term, expected) => {
    const store = await storeBuilt(shelf);
    expect(ids(await store.search(term))).toEqual(expected);
    await expect(store.searchCount(term)).resolves.toBe(expected.length);
  });

  it('counts and pages a long word without opening any texts', async () => {
    // Every third product holds the word, from id 1 to id 298, which makes 100 with 298, 295 and
    // 292 in front.
    const store = await storeBuilt(Array.from({ length: 300 }, (_, n) => productJson(n + 1, { description: n % 3 === 0 ? 'Keep from children' : 'Keep dry' })));
    // The spy lets calls through, so the search behaves as usual while its reads are recorded.
    const reads = jest.spyOn(searchTextRows, 'readSearchBytes');
    try {
      await expect(store.searchCount('children')).resolves.toBe(100);
      expect(ids(await store.search('children')).slice(0, 3)).toEqual([298, 295, 292]);
      expect(reads).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, so the spy does not reach into later tests.
      reads.mockRestore();
    }
  });

  it('follows texts that change, products that go and names of relations that change', async () => {
    const store = await storeBuilt(shelf);
    // Product 1 loses both of its words with 'children', and product 6 gains one in 'Childrenol',
    // so the count stays at 1 but for another product.
    await store.upsertAll([Product.fromJson(productJson(1, { name: 'Quelvarin' })), Product.fromJson(productJson(6, { name: 'Childrenol' }))]);
    await store.deleteIds([4]);
    await store.completeWrites();
    await expect(store.searchCount('children')).resolves.toBe(1);
    expect(ids(await store.search('children'))).toEqual([6]);
    expect(ids(await store.search('quelvarin'))).toEqual([1]);
    expect(ids(await store.search('pharmaceutical'))).toEqual([]);

    await new CreatorCompanyCatalogue().upsertAll([CreatorCompany.fromJson({ id: 9, creator_name: 'Ostrinex Labs' })]);
    await store.upsertAll([Product.fromJson(productJson(7, { creators: [9] }))]);
    await store.completeWrites();
    expect(ids(await store.search('ostrinex'))).toEqual([7]);
    await new CreatorCompanyCatalogue().upsertAll([CreatorCompany.fromJson({ id: 9, creator_name: 'Velmarin Labs', updated_at: '2099-01-01 00:00:00' })]);
    // No completeWrites follows the rename, so the count itself has to take in the new company
    // name first.
    await expect(store.searchCount('ostrinex')).resolves.toBe(0);
    expect(ids(await store.search('velmarin'))).toEqual([7]);
  });
});

describe('a piece of more words than answer a term', () => {
  it('is found exactly by its grams and texts', async () => {
    // The indexes 0, 9, 18, 27 and 36 become 'Alpha Q'; the other 40 products each get a word of
    // their own that contains 'lphaq'.
    const store = await storeBuilt(Array.from({ length: 45 }, (_, n) => productJson(n + 1, { name: n % 9 === 0 ? 'Alpha Q' : `Alphaq${n}` })));
    await expect(store.searchCount('lphaq')).resolves.toBe(40);
    await expect(store.searchCount('pha q')).resolves.toBe(5);
    // Matches the indexes 1, 10 to 17 and 19, each one below its product id. Index 18 is missing
    // because it is an 'Alpha Q', so id 19 is not in the list.
    expect(ids(await store.search('alphaq1'))).toEqual([20, 18, 17, 16, 15, 14, 13, 12, 11, 2]);
  });
});
