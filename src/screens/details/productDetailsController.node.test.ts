/*
 * Runs ProductDetailsController against a real ProductCatalogue in a temporary database folder,
 * with a recorder in place of the ad slot. Each test stores the same forty products, builds a
 * controller for one product, awaits its reads and then checks the snapshot. Paging goes by id
 * downwards: the last related product shown tells the store where the next page begins, so the
 * expected lists are descending ranges.
 */
import { Product } from '@/model/product';
import { productJson } from '@/database/testing/catalogueTestRecords';
import { ProductCatalogue } from '@/database/catalogues/productCatalogue';
import { setUpTempDatabaseFolder } from '@/database/testing/tempDatabaseFolder';
import { testProduct, testScientific } from '../shared/testing/testRecords';
import { ProductDetailsController } from './productDetailsController';

setUpTempDatabaseFolder();

const ids = (products: readonly { id: number }[]) => products.map((product) => product.id);
/**
 * Both ends are included: range(11, 30) has 30 - 11 + 1 = 20 numbers, exactly one page.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => from + index);

/**
 * Keeps both kinds of call in one list, so a test can check their order as well as their number.
 */
class RecordingAdSlot {
  readonly calls: string[] = [];
  loadInterstitial() {
    this.calls.push('load');
  }
  release() {
    this.calls.push('release');
  }
}

// Products 1 to 30 share scientific name 3; 31 to 40 have scientific name 4 only.
async function storeCatalogue(): Promise<ProductCatalogue> {
  const store = new ProductCatalogue();
  await store.upsertAll([
    ...range(1, 30).map((id) => Product.fromJson(productJson(id, { scientific: [3] }))),
    ...range(31, 40).map((id) => Product.fromJson(productJson(id, { scientific: [4] }))),
  ]);
  return store;
}

/**
 * The controller's product is built here and not read from the store, so its scientific names may
 * differ from those of the stored product with the same id.
 */
const productWith = (id: number, scientificIds: number[]) =>
  testProduct({ id, scientific: scientificIds.map((scientificId) => testScientific({ id: scientificId })) });

describe('the product details', () => {
  it('lists the products sharing a scientific name, the product itself among them, 20 at a time', async () => {
    const store = await storeCatalogue();
    const controller = new ProductDetailsController(productWith(12, [3]), store, new RecordingAdSlot());
    await controller.start();
    const shown = () => controller.getSnapshot();
    // Of the thirty matches the first page holds the highest ids, 30 down to 11.
    expect([shown().loading, ids(shown().related)]).toEqual([false, range(11, 30).reverse()]);
    expect(ids(shown().related)).toContain(12);

    await controller.loadMore();
    expect(ids(shown().related)).toEqual(range(1, 30).reverse());
    // The last product shown now has id 1, so the read after it finds an empty page and the list
    // keeps its length.
    await controller.loadMore();
    expect(shown().related.length).toBe(30);
  });

  it('reads the related products of every scientific name of the product, each once', async () => {
    const store = await storeCatalogue();
    // Names 4 and 3 together match all forty products, so two pages of 20 reach from 40 down to 1.
    const controller = new ProductDetailsController(productWith(35, [4, 3]), store, new RecordingAdSlot());
    await controller.loadRelated();
    await controller.loadMore();
    expect(ids(controller.getSnapshot().related)).toEqual(range(1, 40).reverse());
  });

  it('shows an empty related section for a product without scientific names', async () => {
    const store = await storeCatalogue();
    const controller = new ProductDetailsController(productWith(1, []), store, new RecordingAdSlot());
    await controller.start();
    expect(controller.getSnapshot()).toMatchObject({ loading: false, related: [] });
  });

  it('keeps the related products it has when asked to load them again', async () => {
    const store = await storeCatalogue();
    const controller = new ProductDetailsController(productWith(12, [3]), store, new RecordingAdSlot());
    await controller.loadRelated();
    await controller.loadMore();
    // Related products are shown already, so nothing is read; appending the first page again would
    // give 50.
    await controller.loadRelated();
    expect(controller.getSnapshot().related.length).toBe(30);
  });

  it('appends one page when the end is reached twice before the first read answers', async () => {
    const store = await storeCatalogue();
    const controller = new ProductDetailsController(productWith(12, [3]), store, new RecordingAdSlot());
    await controller.loadRelated();
    // The second call comes while the first is pending and gets the same promise. Two separate
    // reads would both continue after id 11 and append 10 to 1 twice.
    await Promise.all([controller.loadMore(), controller.loadMore()]);
    expect(ids(controller.getSnapshot().related)).toEqual(range(1, 30).reverse());
  });

  it('starts the ad with the related products and releases it when the page closes', async () => {
    const store = await storeCatalogue();
    const ad = new RecordingAdSlot();
    const controller = new ProductDetailsController(productWith(12, [3]), store, ad);
    const loading = controller.start();
    // Checked before the read is awaited: the ad must not wait for the related products.
    expect(ad.calls).toEqual(['load']);
    await loading;
    controller.close();
    expect(ad.calls).toEqual(['load', 'release']);
  });

  it('stays on the spinner when the related products cannot be read', async () => {
    // The rejected read skips the update that ends loading, and start() passes the rejection on to
    // its caller.
    const controller = new ProductDetailsController(productWith(12, [3]), { relatedProducts: () => Promise.reject(new Error('disk')) }, new RecordingAdSlot());
    await expect(controller.start()).rejects.toThrow('disk');
    expect(controller.getSnapshot().loading).toBe(true);
  });
});
