/*
 * Tests the paging, failing and reloading of a record's products. Paging, a record without
 * products and a repeated load run against a real product catalogue, which each of those cases
 * fills first. The overtaken page and the failed read use a stub store instead, because they must
 * decide when a page answers and whether a read succeeds.
 */
import { HeldCalls } from '@/lib/testing/heldCalls';
import { Product } from '@/model/product';
import { productJson } from '@/database/testing/catalogueTestRecords';
import { ProductCatalogue } from '@/database/catalogues/productCatalogue';
import { setUpTempDatabaseFolder } from '@/database/testing/tempDatabaseFolder';
import { RecordProductsController, type ProductRelation } from './recordProductsController';
import { answerNextPageLast } from '@/lib/testing/overtakenPage';

setUpTempDatabaseFolder();

const ids = (products: readonly { id: number }[]) => products.map((product) => product.id);

// 45 products of creator 7, scientific name 3 and stored company 5 (the odd ids 1 to 89), and 44
// of other records between them.
async function storeCatalogue(): Promise<void> {
  const products = Array.from({ length: 89 }, (_, index) => {
    const id = index + 1;
    const ours = id % 2 === 1;
    // Scientific name 4 is on all the products, so looking up 3 has to match one entry of a list,
    // and a match on the wrong entry would change the count of 45.
    return Product.fromJson(productJson(id, ours ? { creators: [7], scientific: [3, 4], stored: [5] } : { creators: [8], scientific: [4], stored: [6] }));
  });
  await new ProductCatalogue().upsertAll(products);
}

/**
 * Steps down by two from the newest: oddIdsDown(89, 3) gives 89, 87, 85.
 */
const oddIdsDown = (from: number, count: number) => Array.from({ length: count }, (_, index) => from - 2 * index);

describe('the products of a record page', () => {
  it.each<[ProductRelation, number]>([
    ['creators', 7],
    ['scientific', 3],
    ['stored', 5],
  ])('of %s %i: 20, 40, then 45 of 45, newest first, and nothing more after the end', async (relation, recordId) => {
    await storeCatalogue();
    const controller = new RecordProductsController(relation, recordId);
    await controller.load();
    const shown = () => controller.getSnapshot();
    expect([shown().loading, shown().total, shown().items.length]).toEqual([false, 45, 20]);
    expect(ids(shown().items)).toEqual(oddIdsDown(89, 20));

    await expect(controller.loadMore()).resolves.toBe(true);
    expect(ids(shown().items)).toEqual(oddIdsDown(89, 40));
    await controller.loadMore();
    expect(ids(shown().items)).toEqual(oddIdsDown(89, 45));
    // Past the end the promise still resolves to true, so only the unchanged length shows that
    // nothing was added.
    await expect(controller.loadMore()).resolves.toBe(true);
    expect(shown().items.length).toBe(45);
  });

  it('shows a record without products as a total of 0 and no items', async () => {
    await storeCatalogue();
    // No stored product carries creator 99, so both the page and the count come back empty.
    const controller = new RecordProductsController('creators', 99);
    await controller.load();
    expect(controller.getSnapshot()).toEqual({ loading: false, failed: false, items: [], total: 0 });
    await expect(controller.loadMore()).resolves.toBe(true);
  });

  it('reads the first page again when loaded again', async () => {
    await storeCatalogue();
    const controller = new RecordProductsController('stored', 5);
    await controller.load();
    // Brings the list to 40, so the check after the next load proves that the items are replaced
    // by the newest 20 and not added to.
    await controller.loadMore();
    await controller.load();
    expect(ids(controller.getSnapshot().items)).toEqual(oddIdsDown(89, 20));
  });

  it('drops a page asked for before a load from the top that answers after it', async () => {
    const pages = new HeldCalls<[number, number], Product[]>();
    // Rejects, so that a call to the wrong relation's method fails the test instead of passing
    // unnoticed.
    const unused = () => Promise.reject(new Error('not this relation'));
    const controller = new RecordProductsController('stored', 5, {
      productsOfCreatorCompany: unused,
      productsOfScientific: unused,
      productsOfStoredCompany: pages.call,
      countOfCreatorCompany: unused,
      countOfScientific: unused,
      countOfStoredCompany: async () => 25,
    });
    // Counts down as the store does: productsOf(6, 25) is a full page of 20, ids 25 to 6, and
    // productsOf(1, 5) is the remaining 5 of the 25.
    const productsOf = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, n) => Product.fromJson(productJson(to - n)));
    await answerNextPageLast(pages, controller, () => controller.load(), { first: productsOf(6, 25), next: productsOf(1, 5), again: productsOf(6, 25) });
    // Each pair is the record id and the id to read before: 0 asks for the top, and 6 is the last
    // product shown. The third call is the second load, whose 20 products must stand without the
    // late ids 5 to 1.
    expect(pages.calls).toEqual([[5, 0], [5, 6], [5, 0]]);
    expect(ids(controller.getSnapshot().items)).toEqual(ids(productsOf(6, 25)));
  });

  it('shows a load that cannot read the store as failed, and loads again on retry once it can', async () => {
    let readable = false;
    const failing = () => Promise.reject(new Error('disk'));
    const controller = new RecordProductsController('scientific', 3, {
      productsOfCreatorCompany: failing,
      // Looks at the flag on each call, so one controller can fail first and succeed later. The
      // count always answers, so the failure comes from the page read alone.
      productsOfScientific: async () => (readable ? [] : failing()),
      productsOfStoredCompany: failing,
      countOfCreatorCompany: failing,
      countOfScientific: async () => 0,
      countOfStoredCompany: failing,
    });
    // Both results matter to the page: the rejection is what gets reported, and the failed
    // snapshot is what draws the retry.
    await expect(controller.load()).rejects.toThrow('disk');
    expect(controller.getSnapshot()).toMatchObject({ loading: false, failed: true });
    readable = true;
    await controller.load();
    expect(controller.getSnapshot()).toMatchObject({ loading: false, failed: false, total: 0 });
  });
});
