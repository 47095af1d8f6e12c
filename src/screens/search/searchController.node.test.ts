import { HeldCalls } from '../../lib/testing/heldCalls';
import { Product } from '../../model/product';
import { productJson } from '../../store/testing/catalogueTestRecords';
import { ProductStore } from '../../store/catalogues/productStore';
import { setUpTempDatabaseFolder } from '../../store/testing/tempDatabaseFolder';
import { SearchController } from './searchController';

setUpTempDatabaseFolder();

const ids = (products: readonly { id: number }[]) => products.map((product) => product.id);

const productsOf = (productIds: readonly number[]) => productIds.map((id) => Product.fromJson(productJson(id)));

async function storeShelf(): Promise<void> {
  const products = Array.from({ length: 200 }, (_, index) => {
    const id = index + 1;
    return id <= 150 ? productJson(id, { name: `Paracetamol ${id} mg` }) : productJson(id, { name: `Other ${id}`, description: 'شراب' });
  });
  await new ProductStore().upsertAll(products.map(Product.fromJson));
}

async function searchFor(controller: SearchController, text: string): Promise<void> {
  controller.setText(text);
  await controller.search();
}

beforeEach(storeShelf);

describe('searching the local products', () => {
  it('has searched nothing when it opens', () => {
    expect(new SearchController().getSnapshot()).toMatchObject({ notSearched: true, results: [], total: 0 });
  });

  it.each(['', 'null', 'NULL'])('does nothing for the blank text "%s"', async (text) => {
    const controller = new SearchController();
    const before = controller.getSnapshot();
    await searchFor(controller, text);
    expect(controller.getSnapshot()).toEqual({ ...before, text });
  });

  it('shows 100 of 150 matches with the total, and the remaining 50 on reaching the end', async () => {
    const controller = new SearchController();
    await searchFor(controller, 'PARACETAMOL');
    const shown = () => controller.getSnapshot();
    expect([shown().notSearched, shown().loading, shown().query, shown().total, shown().results.length]).toEqual([
      false,
      false,
      'PARACETAMOL',
      150,
      100,
    ]);
    expect(shown().results[0].id).toBe(150);

    await expect(controller.loadMore()).resolves.toBe(true);
    expect(ids(shown().results)).toEqual(Array.from({ length: 150 }, (_, index) => 150 - index));
  });

  it('replaces the results with those of a second search and counts it as a new search', async () => {
    const controller = new SearchController();
    await searchFor(controller, 'paracetamol');
    await controller.loadMore();
    await searchFor(controller, 'شراب');
    const shown = controller.getSnapshot();
    expect([shown.total, shown.results.length, shown.results[0].id, shown.searchNumber]).toEqual([50, 50, 200, 2]);
  });

  it('lets the newer of two running searches decide what is shown, whichever answers last', async () => {
    const pages = new HeldCalls<[string, number], Product[]>();
    const controller = new SearchController({ search: pages.call, searchCount: async (text) => text.length });
    controller.setText('paracetamol');
    const first = controller.search();
    controller.setText('Other 19');
    const second = controller.search();
    pages.answer(1, productsOf([199, 198]));
    await second;
    pages.answer(0, productsOf([150, 149]));
    await first;
    expect([controller.getSnapshot().query, controller.getSnapshot().total]).toEqual(['Other 19', 8]);
    expect(ids(controller.getSnapshot().results)).toEqual([199, 198]);
  });

  it('drops a page of an earlier search that answers after a new search', async () => {
    const pages = new HeldCalls<[string, number], Product[]>();
    const controller = new SearchController({ search: pages.call, searchCount: async () => 2 });
    controller.setText('paracetamol');
    const first = controller.search();
    pages.answer(0, productsOf([150]));
    await first;
    const more = controller.loadMore();
    controller.setText('Other 19');
    const second = controller.search();
    pages.answer(2, productsOf([199]));
    await second;
    pages.answer(1, productsOf([149]));
    await more;
    expect(pages.calls).toEqual([['paracetamol', 0], ['paracetamol', 150], ['Other 19', 0]]);
    expect(ids(controller.getSnapshot().results)).toEqual([199]);
  });

  it('shows a failing search as failed, and retries the same search whatever the field holds now', async () => {
    const pages = new HeldCalls<[string, number], Product[]>();
    const controller = new SearchController({ search: pages.call, searchCount: async () => 1 });
    controller.setText('paracetamol');
    const first = controller.search();
    pages.fail(0, new Error('file is not a database'));
    await expect(first).rejects.toThrow('file is not a database');
    expect(controller.getSnapshot()).toMatchObject({ loading: false, failed: true, query: 'paracetamol' });
    controller.setText('something else');
    const again = controller.retry();
    expect(controller.getSnapshot()).toMatchObject({ loading: true, failed: false });
    pages.answer(1, productsOf([150]));
    await again;
    expect(pages.calls).toEqual([['paracetamol', 0], ['paracetamol', 0]]);
    expect(controller.getSnapshot()).toMatchObject({ loading: false, failed: false, query: 'paracetamol', total: 1 });
  });

  it('does not show a newer search as failed when an earlier one fails after it', async () => {
    const pages = new HeldCalls<[string, number], Product[]>();
    const controller = new SearchController({ search: pages.call, searchCount: async () => 1 });
    controller.setText('paracetamol');
    const first = controller.search();
    controller.setText('Other 19');
    const second = controller.search();
    pages.answer(1, productsOf([199]));
    await second;
    pages.fail(0, new Error('disk'));
    await expect(first).rejects.toThrow('disk');
    expect(controller.getSnapshot()).toMatchObject({ failed: false, query: 'Other 19' });
    expect(ids(controller.getSnapshot().results)).toEqual([199]);
  });

  it('finds nothing for a text no product holds', async () => {
    const controller = new SearchController();
    await searchFor(controller, 'zzzz');
    expect(controller.getSnapshot()).toMatchObject({ loading: false, total: 0, results: [] });
  });
});
