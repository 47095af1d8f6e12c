/*
 * Stores three products, then reads their search texts through OpenedTexts against a real
 * database. Deleting the rows shows what is answered from memory, and a second instance shows that
 * only the latest to hold the cache share keeps anything.
 */
import { Product } from '@/model/product';
import { searchCaches } from '@/lib/cacheBudget';
import { ProductCatalogue } from '../catalogues/productCatalogue';
import { productJson } from '../testing/catalogueTestRecords';
import { setUpTempDatabaseFolder } from '../testing/tempDatabaseFolder';
import { OpenedTexts } from './openedTexts';

setUpTempDatabaseFolder();

async function storedSession() {
  const store = new ProductCatalogue();
  await store.upsertAll([1, 2, 3].map((id) => Product.fromJson(productJson(id, { description: `Keep out of the reach of children ${id}` }))));
  return store.session();
}

const keysOf = (texts: readonly { key: number }[]) => texts.map((text) => text.key);

describe('the opened search texts', () => {
  it('answers from memory what it read once, until it lets go', async () => {
    const { tx, tables } = await storedSession();
    const opened = new OpenedTexts();
    // Key 4 has no product, so it is left out rather than answered with empty bytes.
    expect(keysOf(await opened.of(tx, tables, [1, 2, 3, 4]))).toEqual([3, 2, 1]);
    // With the rows gone, whatever is still found can only come from memory.
    await tx.run(`DELETE FROM ${tables.texts}`);
    expect(keysOf(await opened.of(tx, tables, [1, 3]))).toEqual([3, 1]);
    opened.clear();
    expect(await opened.of(tx, tables, [1, 3])).toEqual([]);
  });

  it('keeps nothing once a newer one holds the share, as after a write of the store, and only the newer one counts', async () => {
    const { tx, tables } = await storedSession();
    const older = new OpenedTexts();
    await older.of(tx, tables, [1, 2]);
    expect(older.bytes()).toBeGreaterThan(0);
    // Constructing it is enough to empty the older one, as the constructor takes hold of the
    // share.
    const newer = new OpenedTexts();
    expect(older.bytes()).toBe(0);
    // The older one still answers in full, reading the rows each time, but adds nothing to its
    // memory since it no longer holds the share.
    expect(keysOf(await older.of(tx, tables, [1, 2, 3]))).toEqual([3, 2, 1]);
    expect(older.bytes()).toBe(0);
    await newer.of(tx, tables, [3]);
    expect(newer.bytes()).toBeGreaterThan(0);
    expect(searchCaches.bytes()).toBeGreaterThanOrEqual(newer.bytes());
  });
});
