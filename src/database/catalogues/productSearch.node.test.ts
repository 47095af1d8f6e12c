/*
 * Runs product search through ProductCatalogue against database files in a temporary folder. The
 * first group stores small hand-made lists whose expected ids can be worked out by eye, and the
 * second compares the store with a plain substring rule computed in memory over a generated
 * catalogue. Most checks pair search, which yields one page with the highest id first, with
 * searchCount, which has no page limit. Several tests write in two steps, rewrite, delete or edit
 * the database file directly between searches, so the order of their steps is part of what they
 * test.
 */
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { shippedSnapshot } from '@server/json/snapshot';
import { decryptText } from '@/model/fieldCipher';
import type { JsonMap } from '@/model/jsonMembers';
import { Product } from '@/model/product';
import { productJson } from '../testing/catalogueTestRecords';
import { resetDatabaseFactory } from '../sqlite/databaseFactory';
import { CreatorCompany } from '@/model/creatorCompany';
import { Scientific } from '@/model/scientific';
import { StoredCompany } from '@/model/storedCompany';
import { CreatorCompanyCatalogue } from './creatorCompanyCatalogue';
import { ProductCatalogue } from './productCatalogue';
import { ScientificCatalogue } from './scientificCatalogue';
import { StoredCompanyCatalogue } from './storedCompanyCatalogue';
import { foldText } from '../search/searchFold';
import { seal, searchTextsOf, unseal } from '../search/sealedSearchTexts';
import { productsFile } from '../sqlite/catalogueFiles';
import { setUpTempDatabaseFolder } from '../testing/tempDatabaseFolder';

/**
 * Kept in a constant because the tests that build the index again open Products.db in this folder
 * by its path.
 */
const folder = setUpTempDatabaseFolder();

/**
 * Keeps the order of the page, so comparing with a list of ids also checks the sorting.
 */
const ids = (products: readonly { id: number }[]) => products.map((product) => product.id);
/**
 * Both ends are included: range(70, 75) has length 75 - 70 + 1 = 6 and yields 70 to 75.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, n) => from + n);

async function storeProducts(products: readonly JsonMap[]): Promise<ProductCatalogue> {
  const store = new ProductCatalogue();
  await store.upsertAll(products.map(Product.fromJson));
  return store;
}

/** Each term's search (and a count that agrees) finds the expected ids, before and after the writes left for later complete. */
async function expectFoundBeforeAndAfterCompleting(store: ProductCatalogue, expected: Record<string, number[]>): Promise<void> {
  // The count is compared with the length of one page, so this helper suits only terms with at
  // most 100 matches.
  const found = async () => {
    const result: Record<string, number[]> = {};
    for (const term of Object.keys(expected)) {
      result[term] = ids(await store.search(term));
      await expect(store.searchCount(term)).resolves.toBe(result[term].length);
    }
    return result;
  };
  // The first pass has to run before completeWrites, since afterwards no write is left waiting and
  // the case of pending blocks would go untested.
  await expect(found()).resolves.toEqual(expected);
  await store.completeWrites();
  await expect(found()).resolves.toEqual(expected);
}

/**
 * Product 2 holds "paracetamol" only in its description, in capitals. Product 4 holds the trigrams
 * abc and bcy, but in different words, so "abcy" must not find it.
 */
const shelf = [
  productJson(1, { name: 'Paracetamol 500 mg Tablets', description: 'مسكن للألم وخافض للحرارة' }),
  productJson(2, { name: 'Velodex 20 mg', description: 'Contains PARACETAMOL (as hydrochloride)' }),
  productJson(3, { name: 'Zorivex (junior) syrup', description: 'شراب للأطفال' }),
  productJson(4, { name: 'abcd xbcy', description: '100% pure_water' }),
  productJson(5, { name: 'Ibuprofen', description: 'يسكن الألم' }),
];

describe('searching the products', () => {
  it.each<[string, string, number[]]>([
    ['capital letters find small ones', 'PARA', [2, 1]],
    ['small letters find capital ones in the description', 'paracetamol', [2, 1]],
    ['a bracket, too short for the index', '(', [3, 2]],
    ['a bracket inside a longer text', '(jun', [3]],
    ['Arabic text in the description', 'الألم', [5]],
    ['Arabic text in two descriptions', 'ألم', [5, 1]],
    ['a two-letter Arabic text', 'لل', [3, 1]],
    ['pattern characters taken literally', '100%', [4]],
    ['an underscore taken literally', 'e_w', [4]],
    ['a term whose trigrams occur apart but never together', 'abcy', []],
    ['a dot that is not a wildcard', 'a.c', []],
    ['a text that occurs nowhere', 'aspirin', []],
  ])('%s: "%s"', async (_, term, expected) => {
    const store = await storeProducts(shelf);
    expect(ids(await store.search(term))).toEqual(expected);
    await expect(store.searchCount(term)).resolves.toBe(expected.length);
  });

  // Odd ids from 1 to 149 are named Velodex, which makes 75, and id 400 makes 76. Both names hold
  // an "e", so that term matches 151 products: the first page runs 400, 150 down to 52, and the
  // second holds the remaining 51.
  it('yields at most 100 products a page, newest first, and the next page after the last id', async () => {
    const store = await storeProducts(Array.from({ length: 150 }, (_, n) => productJson(n + 1, { name: n % 2 === 0 ? 'Velodex' : 'Zorivex' })));
    await store.upsertAll([Product.fromJson(productJson(400, { name: 'Velodex' }))]);
    const first = await store.search('velo');
    expect(first).toHaveLength(76);
    expect(ids(first).slice(0, 3)).toEqual([400, 149, 147]);
    const shorter = await store.search('e');
    expect(shorter).toHaveLength(100);
    const rest = await store.search('e', shorter[shorter.length - 1].id);
    expect(ids(rest)).toEqual(Array.from({ length: 51 }, (_, n) => 51 - n));
    await expect(store.searchCount('e')).resolves.toBe(151);
  });

  // A block spans 64 keys, so ids 1 to 10 share one block and 70 to 75 lie in the next. The second
  // write rewrites 5 and adds 40, both in the lower block, and neither may then appear twice.
  it('finds each product once, whether its block of keys is built or still waits for it', async () => {
    const store = await storeProducts([...range(1, 10), ...range(70, 75)].map((id) => productJson(id, { name: `Velodex ${id}` })));
    await store.upsertAll([Product.fromJson(productJson(5, { name: 'Velodex again' })), Product.fromJson(productJson(40, { name: 'Velodex new' }))]);
    const expected = [75, 74, 73, 72, 71, 70, 40, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1];
    // The lengths differ on purpose: "vel" and "v" are each a single gram of the index, while
    // "velodex" is longer than a gram.
    for (const term of ['velodex', 'vel', 'v']) {
      expect({ term, found: ids(await store.search(term)) }).toEqual({ term, found: expected });
      expect({ term, count: await store.searchCount(term) }).toEqual({ term, count: expected.length });
    }
    expect(ids(await store.search('again'))).toEqual([5]);
    // The bound is exclusive: 71 is the fifth entry of the expected list, so the page starts at
    // the sixth, 70.
    expect(ids(await store.search('velodex', 71))).toEqual(expected.slice(5));
  });

  it('finds what writes left for later, before and after they are completed', async () => {
    const store = await storeProducts([...range(1, 70)].map((id) => productJson(id, { name: `Zorivex ${id}` })));
    // Ids 5 and 66 overwrite stored Zorivex products in the two existing blocks, while 140, 141
    // and 1000 fall into blocks that held nothing before.
    const later = [5, 66, 140, 141, 1000].map((id) => Product.fromJson(productJson(id, { name: `Velodex ${id}`, description: id === 5 ? 'مسكن' : '' })));
    await store.upsertAll(later, false, { later: true });
    // The rewritten ids 5 and 66 must vanish from the zorivex results, which leaves 68 of the 70,
    // still within one page.
    const expected = { velodex: [1000, 141, 140, 66, 5], vel: [1000, 141, 140, 66, 5], ك: [5], zorivex: range(1, 70).filter((id) => id !== 5 && id !== 66).reverse() };
    await expectFoundBeforeAndAfterCompleting(store, expected);
  });

  // The second write adds 5000 and 9000 and renames 7, all left for later, so the deletion that
  // follows meets both stored and waiting keys.
  it('forgets deleted products and finds rewritten ones by their new texts, whether their blocks are built or still wait', async () => {
    const store = await storeProducts(range(1, 70).map((id) => productJson(id, { name: `Velodex ${id}` })));
    await store.upsertAll(
      [5000, 9000, 7].map((id) => Product.fromJson(productJson(id, { name: id === 7 ? 'Zorivex' : `Velodex ${id}` }))),
      false,
      { later: true },
    );
    // 5 of a built block, 66 of the highest block, 5000 of a write left for later
    await store.deleteIds([5, 66, 5000]);
    // Id 7 is left out because it was renamed, not deleted. Ids 5, 66 and 5000 are the deleted
    // ones.
    const velodex = [9000, ...range(1, 70).filter((id) => ![5, 7, 66].includes(id)).reverse()];
    // terms of up to three letters are answered by the index alone, longer ones checked against the texts
    const expected = { velodex, vel: velodex, zorivex: [7], zor: [7], 'velodex 5': range(50, 59).reverse() };
    // "velodex 5" would also match ids 5 and 5000 if their deletion had left texts behind; only 50
    // to 59 remain.
    await expectFoundBeforeAndAfterCompleting(store, expected);
  });

  it('stores and finds products whose write was prepared ahead as those written at once', async () => {
    const prepared = shelf.map(Product.fromJson);
    const store = new ProductCatalogue();
    // Only the first three products are prepared, so the write below mixes prepared products with
    // two that were not. It passes the same objects again, not copies.
    await store.prepareWrite(prepared.slice(0, 3));
    await store.upsertAll(prepared);
    const stored = await store.findByIds(ids(prepared));
    expect(stored.map((product) => [product.id, product.name])).toEqual(shelf.map((json) => [json.id, json.name]));
    expect(ids(await store.search('paracetamol'))).toEqual([2, 1]);
    expect(ids(await store.search('شراب'))).toEqual([3]);
  });

  it('finds products whose ids lie far apart, and pages across the gap', async () => {
    // With 64 keys to a block, id 320,000,000 lies in block 5,000,000, so the search must pass
    // from there to block 0 without losing product 1.
    const store = await storeProducts([1, 2, 320_000_000].map((id) => productJson(id, { name: id === 2 ? 'Ibuprofen' : 'Paracetamol' })));
    expect(ids(await store.search('paracetamol'))).toEqual([320_000_000, 1]);
    expect(ids(await store.search('paracetamol', 320_000_000))).toEqual([1]);
    await expect(store.searchCount('paracetamol')).resolves.toBe(2);
  });

  it('checks a candidate against its new texts once it is rewritten, not the ones checked before', async () => {
    const store = await storeProducts(shelf);
    // This search has to come before the rewrite: anything it keeps of product 4's old texts would
    // make the later search miss the new name.
    expect(ids(await store.search('abcy'))).toEqual([]);
    await store.upsertAll([Product.fromJson(productJson(4, { name: 'abcy xbcd' }))]);
    expect(ids(await store.search('abcy'))).toEqual([4]);
    await expect(store.searchCount('abcy')).resolves.toBe(1);
  });

  // "abcdy" splits into abcd and bcdy, and product 1 holds both, but as separate words, so nothing
  // may be found. No stored name holds the second character of the last term, so it must find
  // nothing either.
  it.each<[string, string, number[]]>([
    ['a term of four letters', 'bcdy', [1]],
    ['a term whose pieces of four occur apart but never together', 'abcdy', []],
    ['a term of four units beyond the pieces of four', '一二三y', [3]],
    ['a term of four whose unit beyond the pieces of four is not taken for others', 'aအcd', []],
  ])('%s: "%s"', async (_, term, expected) => {
    const store = await storeProducts([productJson(1, { name: 'abcd bcdy' }), productJson(2, { name: 'b!cd' }), productJson(3, { name: 'x一二三y' })]);
    expect(ids(await store.search(term))).toEqual(expected);
    await expect(store.searchCount(term)).resolves.toBe(expected.length);
  });

  it('finds every match, once and in order, across many blocks of keys and the blocks writes left for later', async () => {
    // one product in each of 300 blocks, so a search walks its blocks in several windows
    const names = (id: number) => `${id % 3 === 0 ? 'Velodex' : 'Zorivex'}${id < 64 * 20 ? ' early' : ''}`;
    // Since 64 leaves 1 when divided by 3, n * 64 is a multiple of 3 exactly when n is. That names
    // 100 of the 300 products Velodex, and n from 1 to 19 get the "early" ending.
    const store = await storeProducts(range(1, 300).map((n) => productJson(n * 64, { name: names(n * 64) })));
    // These are three new ids: 9601 and 1285 join blocks that already hold a product, and 19264
    // opens a block above the others. Velodex now matches 103 products, more than one page.
    const later = [64 * 150 + 1, 64 * 20 + 5, 64 * 301].map((id) => Product.fromJson(productJson(id, { name: 'Velodex early' })));
    await store.upsertAll(later, false, { later: true });
    const all = [...range(1, 300).map((n) => n * 64), ...later.map((product) => product.id)].sort((a, b) => b - a);
    // Works out the expected ids from the names alone, in the descending order of the full list,
    // so the result does not depend on the index.
    const holding = (test: (name: string) => boolean) => all.filter((id) => test(later.some((product) => product.id === id) ? 'Velodex early' : names(id)));
    for (const [term, expected] of [
      ['velodex', holding((name) => name.startsWith('Velodex'))],
      ['velo', holding((name) => name.startsWith('Velodex'))],
      ['zorivex', holding((name) => name.startsWith('Zorivex'))],
      ['early', holding((name) => name.endsWith('early'))],
      ['x early', holding((name) => name.endsWith('early'))],
    ] as const) {
      const found: number[] = [];
      // Each page starts below the last id of the one before, and an empty page ends the walk. The
      // 200 Zorivex products take two full pages and a third, empty one.
      for (let page = await store.search(term); page.length > 0; page = await store.search(term, page[page.length - 1].id)) found.push(...ids(page));
      expect({ term, found }).toEqual({ term, found: expected });
      await expect(store.searchCount(term)).resolves.toBe(expected.length);
    }
  });

  it('finds a changed product by its new texts only', async () => {
    const store = await storeProducts(shelf);
    // Both texts of product 3 are replaced, so its old name must stop matching while the new name
    // and the new description each find it.
    await store.upsertAll([Product.fromJson(productJson(3, { name: 'Quenamol', description: 'أقراص' }))]);
    await expect(store.searchCount('zorivex')).resolves.toBe(0);
    expect(ids(await store.search('quenamol'))).toEqual([3]);
    expect(ids(await store.search('أقراص'))).toEqual([3]);
  });

  it('builds the index again when it was made under another access key', async () => {
    await storeProducts(shelf);
    await resetDatabaseFactory();
    const db = new Database(join(folder.path, 'Products.db'));
    // The index tables are emptied and the recorded value is changed, but the product records
    // stay. A search that trusted the empty tables would find nothing.
    db.exec("DELETE FROM productsBox_postings; DELETE FROM productsBox_texts; UPDATE store_meta SET value = 'another key' WHERE name = 'search:productsBox'");
    db.close();
    expect(ids(await new ProductCatalogue().search('para'))).toEqual([2, 1]);
  });

  it('builds the index again, once, in a file whose index has the earlier layout of masks by block, and drops that table', async () => {
    await storeProducts(shelf);
    await resetDatabaseFactory();
    const db = new Database(join(folder.path, 'Products.db'));
    // Read before the file is altered, because the last check expects exactly this value to be
    // back.
    const check = (db.prepare("SELECT value FROM store_meta WHERE name = 'search:productsBox'").get() as { value: string }).value;
    db.exec(`
      DELETE FROM productsBox_postings;
      CREATE TABLE productsBox_grams (block INTEGER NOT NULL, gram INTEGER NOT NULL, bits INTEGER NOT NULL, PRIMARY KEY (block, gram)) WITHOUT ROWID;
      INSERT INTO productsBox_grams VALUES (0, 1, 255);
    `);
    // Swaps only the number before the first colon and keeps the rest, so the layout number is the
    // sole difference in the recorded value.
    db.prepare("UPDATE store_meta SET value = ? WHERE name = 'search:productsBox'").run(check.replace(/^\d+:/, '7:'));
    db.close();
    const store = new ProductCatalogue();
    expect(ids(await store.search('para'))).toEqual([2, 1]);
    // Products 1, 3 and 5 hold this letter in their descriptions, so the count also shows that the
    // postings deleted above exist again.
    await expect(store.searchCount('ل')).resolves.toBe(3);
    await resetDatabaseFactory();
    const after = new Database(join(folder.path, 'Products.db'));
    expect(after.prepare("SELECT name FROM sqlite_schema WHERE name = 'productsBox_grams'").all()).toEqual([]);
    expect(after.prepare("SELECT value FROM store_meta WHERE name = 'search:productsBox'").get()).toEqual({ value: check });
    after.close();
  });
});

describe('search against the plain rule on a generated catalogue', () => {
  // Shared by the tests of this group. Each maps it to its own Product objects, and the fixed seed
  // goes with the fixed sequence in sampleTerms.
  const snapshot = shippedSnapshot({ seed: 11, products: 260 });

  /** The catalogue as a synchronisation leaves it: the related catalogues first, then the products. */
  async function storeCatalogue(products: readonly Product[]): Promise<ProductCatalogue> {
    await new ScientificCatalogue().upsertAll(snapshot.scientifics.map(Scientific.fromJson));
    await new CreatorCompanyCatalogue().upsertAll(snapshot['creator-companies'].map(CreatorCompany.fromJson));
    await new StoredCompanyCatalogue().upsertAll(snapshot['stored-companies'].map(StoredCompany.fromJson));
    const store = new ProductCatalogue();
    await store.upsertAll(products);
    return store;
  }

  /** Every text of a product: description, name and the names of its relations, renamed ones as renamed. */
  function allTexts(product: Product, renamed: ReadonlyMap<number, string> = new Map()): string[] {
    // sampleTerms relies on this order: the description is at 0 and the name at 1. The description
    // is stored enciphered, so it is decrypted before it can be compared.
    return [
      decryptText(product.description),
      product.name,
      ...product.scientific.map((scientific) => scientific.scientific_name),
      ...product.creators.map((company) => renamed.get(company.id) ?? company.creator_name),
      ...product.stored.map((company) => company.stored_name),
    ];
  }

  /** The text as a hurried writer types it: hamza forms and teh marbuta plain, Arabic-Indic digits. */
  function bareSpelling(text: string): string {
    // Digits are shifted to the block that starts at U+0660, so "5" becomes U+0665.
    return text.replace(/[أإآ]/g, 'ا').replace(/ة/g, 'ه').replace(/ئ/g, 'ي').replace(/[0-9]/g, (digit) => String.fromCharCode(0x0660 + Number(digit)));
  }

  /** Pieces of the catalogue's own texts, of one to nine characters, some with their case or spelling changed. */
  function sampleTerms(products: readonly Product[]): string[] {
    const terms: string[] = [];
    // A fixed start value gives the same terms on each run. The first step is 7 * 48271 = 337897,
    // which picks index 157 of 260. Products stay far below the largest exact integer, so the
    // remainder is exact.
    let state = 7;
    const next = (limit: number) => {
      state = (state * 48271) % 2147483647;
      return state % limit;
    };
    for (let n = 0; n < 60; n++) {
      const texts = allTexts(products[next(products.length)]);
      // Even n takes the description, n = 1, 11, 21, 31, 41 and 51 take the name, and the other
      // odd n take any text of the product, relation names included.
      const text = texts[n % 2 === 0 ? 0 : n % 5 === 1 ? 1 : next(texts.length)];
      const length = 1 + next(9);
      // The limit is held at 1 or more because a remainder by 0 would be NaN. A text no longer
      // than the piece therefore starts at 0 and is taken whole.
      const start = next(Math.max(1, text.length - length));
      const piece = text.slice(start, start + length);
      terms.push(n % 3 === 0 ? piece.toUpperCase() : n % 3 === 1 ? bareSpelling(piece) : piece);
    }
    return terms;
  }

  /** Fold, then substring over every text. */
  function plainRule(products: readonly Product[], term: string, renamed?: ReadonlyMap<number, string>): number[] {
    const folded = foldText(term);
    return products
      .filter((product) => allTexts(product, renamed).some((text) => foldText(text).includes(folded)))
      .map((product) => product.id)
      .sort((a, b) => b - a);
  }

  // Ignores letter case but does no other folding, so it serves as a lower bound. The ids stay in
  // the order of the products, unsorted.
  function literalRule(products: readonly Product[], term: string): number[] {
    const lower = term.toLowerCase();
    return products.filter((product) => allTexts(product).some((text) => text.toLowerCase().includes(lower))).map((product) => product.id);
  }

  /** One row per term: the first page and the count by the rule beside those of the store. */
  async function expectPlainRule(store: ProductCatalogue, products: readonly Product[], terms: readonly string[], renamed?: ReadonlyMap<number, string>): Promise<void> {
    // Results are gathered for all terms and compared once, so a failure shows each differing term
    // instead of stopping at the first.
    const expected: unknown[] = [];
    const found: unknown[] = [];
    for (const term of terms) {
      const matches = plainRule(products, term, renamed);
      expected.push({ term, page: matches.slice(0, 100), count: matches.length });
      found.push({ term, page: ids(await store.search(term)), count: await store.searchCount(term) });
    }
    expect(found).toEqual(expected);
  }

  it('finds exactly the products whose texts or relation names hold each term', async () => {
    const products = snapshot.products.map(Product.fromJson);
    const store = await storeCatalogue(products);
    const terms = sampleTerms(products);
    // Requires at least two terms for which folding changes the number of matches; without them
    // the comparison could pass with no folding at all.
    expect(terms.filter((term) => plainRule(products, term).length !== literalRule(products, term).length).length).toBeGreaterThan(1);
    await expectPlainRule(store, products, terms);
  });

  it('still finds every product that the literal rule finds', async () => {
    const products = snapshot.products.map(Product.fromJson);
    const store = await storeCatalogue(products);
    for (const term of sampleTerms(products)) {
      const found = new Set<number>();
      // Reads every page, because a short term can match more than the 100 products of the first
      // one.
      for (let page = await store.search(term); page.length > 0; page = await store.search(term, page[page.length - 1].id)) {
        for (const product of page) found.add(product.id);
      }
      // Only missing ids are checked, as folding may rightly find more products than the literal
      // rule.
      expect({ term, missing: literalRule(products, term).filter((id) => !found.has(id)) }).toEqual({ term, missing: [] });
    }
  });

  it('stays exact after creator companies are renamed', async () => {
    const products = snapshot.products.map(Product.fromJson);
    const store = await storeCatalogue(products);
    const companies = snapshot['creator-companies'].map(CreatorCompany.fromJson).slice(0, 6);
    const renamed = new Map(companies.map((company, index) => [company.id, `${index % 2 === 0 ? 'Quelvarin' : 'شركة الإخاء الجديدة'} ${company.id}`]));
    // Only the companies are written, not the products, so the search has to pick up the new names
    // through the relation.
    await new CreatorCompanyCatalogue().upsertAll(
      companies.map((company) => ({ ...company, creator_name: renamed.get(company.id) ?? '', updated_at: '2099-01-01T00:00:00.000000Z' })),
    );
    // The old names are searched too and must no longer match through the renamed companies. The
    // Arabic term is the new name in its plain spelling.
    const terms = [...companies.map((company) => company.creator_name), 'quelvarin', 'الاخاء الجديده', ...sampleTerms(products).slice(0, 20)];
    await expectPlainRule(store, products, terms, renamed);
  });

  it('stays exact after products are rewritten with the texts of others, page by page', async () => {
    const products = snapshot.products.map(Product.fromJson);
    const store = await storeCatalogue(products);
    const rewritten = products.map((product, index) => {
      // Index 3 takes the texts of index 21, and index 39 those of 273 % 260 = 13. Index 0 is its
      // own donor and stays unchanged.
      const donor = products[(index * 7) % products.length];
      return index % 3 === 0 ? { ...product, name: donor.name, description: donor.description } : product;
    });
    // Pages of 15 turn 260 products into 18 writes, the last with 5, so blocks are rewritten
    // piecemeal.
    for (let start = 0; start < rewritten.length; start += 15) await store.upsertAll(rewritten.slice(start, start + 15));
    await expectPlainRule(store, rewritten, sampleTerms(products).slice(0, 30));
  });

  /** Stores every other product's search texts again as earlier versions wrote them: UTF-8, each after a 0xFF byte. */
  async function earlierTextsForEveryOther(): Promise<void> {
    const { driver } = await productsFile.open();
    const rows = await driver.all<{ key: number; sealed: Uint8Array }>('SELECT key, sealed FROM productsBox_texts WHERE key % 2 = 0');
    for (const { key, sealed } of rows) {
      const texts = searchTextsOf(unseal(sealed));
      // The byte 0xFF never occurs in UTF-8, so it marks the start of each text without doubt,
      // even when a text is empty.
      const utf8 = Buffer.concat(texts.map((text) => Buffer.concat([Buffer.of(0xff), Buffer.from(text)])));
      // Writes straight to the table, past the catalogue, so the index keeps the state it had.
      await driver.run('UPDATE productsBox_texts SET sealed = ? WHERE key = ?', [seal(new Uint8Array(utf8)), key]);
    }
    // Makes sure that enough rows were converted for both formats to be met in one search.
    expect(rows.length).toBeGreaterThan(100);
  }

  it('stays exact when some texts are still stored as earlier versions wrote them', async () => {
    const products = snapshot.products.map(Product.fromJson);
    const store = await storeCatalogue(products);
    // the first search brings the texts up to date with the relation names; done first, it leaves the texts below as they are
    await store.updateSearchNames();
    await earlierTextsForEveryOther();
    await expectPlainRule(store, products, sampleTerms(products));
  });
});
