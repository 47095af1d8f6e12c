import { HeldCalls } from '@/lib/testing/heldCalls';
import { Product } from '@/model/product';
import { productJson } from '@/database/testing/catalogueTestRecords';
import { ProductCatalogue } from '@/database/catalogues/productCatalogue';
import { setUpTempDatabaseFolder } from '@/database/testing/tempDatabaseFolder';
import { ProductsController } from './productsController';
import { answerNextPageLast } from '@/lib/testing/overtakenPage';

setUpTempDatabaseFolder();

const ids = (products: readonly { id: number }[]) => products.map((product) => product.id);
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => from + index);

const productsOf = (productIds: readonly number[]) => productIds.map((id) => Product.fromJson(productJson(id)));

async function storeProducts(productIds: readonly number[]): Promise<void> {
  await new ProductCatalogue().upsertAll(productsOf(productIds));
}

describe('the products tab', () => {
  it('shows 100, 200, then 250 of 250 products, newest first, as the end is reached', async () => {
    await storeProducts(range(1, 250));
    const controller = new ProductsController();
    await controller.load();
    const shown = () => controller.getSnapshot();
    expect([shown().loading, shown().total, shown().items.length]).toEqual([false, 250, 100]);
    expect(ids(shown().items).slice(0, 2)).toEqual([250, 249]);

    await expect(controller.loadMore()).resolves.toBe(true);
    expect(shown().items.length).toBe(200);
    await controller.loadMore();
    expect(ids(shown().items)).toEqual(range(1, 250).reverse());
    await expect(controller.loadMore()).resolves.toBe(true);
    expect(shown().items.length).toBe(250);
  });

  it('shows an empty store as a total of 0 and no items', async () => {
    const controller = new ProductsController();
    await controller.load();
    expect(controller.getSnapshot()).toEqual({ loading: false, failed: false, refreshing: false, total: 0, items: [] });
    await expect(controller.loadMore()).resolves.toBe(true);
  });

  it('keeps its items when the page is built again and reads only the total, until a reload from the top', async () => {
    await storeProducts(range(1, 120));
    const controller = new ProductsController();
    await controller.load();
    await controller.loadMore();
    await storeProducts([121, 122]);

    await controller.load();
    expect([controller.getSnapshot().total, controller.getSnapshot().items.length]).toEqual([122, 120]);
    expect(controller.getSnapshot().items[0].id).toBe(120);

    await controller.refresh();
    const shown = controller.getSnapshot();
    expect([shown.refreshing, shown.total, shown.items.length, shown.items[0].id]).toEqual([false, 122, 100, 122]);
  });

  it('drops a page asked for before a reload from the top that answers after it, so no product shows twice', async () => {
    const pages = new HeldCalls<[number, number], Product[]>();
    const controller = new ProductsController({ pageBefore: pages.call, count: async () => 150 });
    await answerNextPageLast(pages, controller, () => controller.refresh(), {
      first: productsOf(range(51, 150).reverse()),
      next: productsOf(range(1, 50).reverse()),
      again: productsOf(range(52, 151).reverse()),
    });
    expect(pages.calls).toEqual([[0, 100], [51, 100], [0, 100]]);
    expect(ids(controller.getSnapshot().items)).toEqual(range(52, 151).reverse());
  });

  it('starts no second reload from the top while one is running, and stays refreshing until it ends', async () => {
    const pages = new HeldCalls<[number, number], Product[]>();
    const controller = new ProductsController({ pageBefore: pages.call, count: async () => 2 });
    const first = controller.refresh();
    const second = controller.refresh();
    expect(pages.calls).toEqual([[0, 100]]);
    await second;
    expect(controller.getSnapshot().refreshing).toBe(true);
    pages.answer(0, productsOf([2, 1]));
    await first;
    expect(controller.getSnapshot()).toMatchObject({ refreshing: false, total: 2 });
    expect(ids(controller.getSnapshot().items)).toEqual([2, 1]);
  });

  it('shows a load that cannot read the store as failed, and loads again on retry once it can', async () => {
    let readable = false;
    const controller = new ProductsController({
      pageBefore: async () => (readable ? productsOf([2, 1]) : Promise.reject(new Error('disk'))),
      count: async () => 2,
    });
    await expect(controller.load()).rejects.toThrow('disk');
    expect(controller.getSnapshot()).toMatchObject({ loading: false, failed: true, items: [] });
    readable = true;
    await controller.load();
    expect(controller.getSnapshot()).toMatchObject({ loading: false, failed: false, total: 2 });
    expect(ids(controller.getSnapshot().items)).toEqual([2, 1]);
  });
});
