import { Product } from '../../model/product';
import { productJson } from '../../store/catalogueTestRecords';
import { ProductStore } from '../../store/productStore';
import { setUpTempDatabaseFolder } from '../../store/tempDatabaseFolder';
import { SearchController } from './searchController';

setUpTempDatabaseFolder();

const ids = (products: readonly { id: number }[]) => products.map((product) => product.id);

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

  it('lets the newer of two running searches decide what is shown', async () => {
    const controller = new SearchController();
    controller.setText('paracetamol');
    const first = controller.search();
    await searchFor(controller, 'Other 19');
    await first;
    expect(ids(controller.getSnapshot().results)).toEqual([199, 198, 197, 196, 195, 194, 193, 192, 191, 190]);
  });

  it('finds nothing for a text no product holds', async () => {
    const controller = new SearchController();
    await searchFor(controller, 'zzzz');
    expect(controller.getSnapshot()).toMatchObject({ loading: false, total: 0, results: [] });
  });
});
