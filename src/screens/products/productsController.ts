import type { Product } from '@/model/product';
import { PagedList, type PageSource } from '@/lib/pagedList';
import { Observable } from '@/lib/observable';
import { ProductCatalogue } from '@/database/catalogues/productCatalogue';
import { processWide } from '@/lib/processWide';

const productsPageSize = 100;

export interface ProductsSnapshot {
  readonly loading: boolean;
  /** The last load could not read the store. */
  readonly failed: boolean;
  /** A reload from the top is running while the list stays on screen. */
  readonly refreshing: boolean;
  /** The number of products in the local store. */
  readonly total: number;
  readonly items: readonly Product[];
}

type ProductSource = Pick<ProductCatalogue, 'pageBefore' | 'count'>;

/** Every local product, newest first, a hundred at a time; one for the process, so the list outlives its page. */
export class ProductsController extends Observable<ProductsSnapshot> {
  private readonly pages = new PagedList<Product>();
  private readonly source: PageSource<Product>;

  constructor(private readonly store: ProductSource = new ProductCatalogue()) {
    super({ loading: true, failed: false, refreshing: false, total: 0, items: [] });
    this.source = { page: (beforeId) => store.pageBefore(beforeId, productsPageSize), count: () => store.count() };
  }

  /** Reads the first page unless products are already held, then the total; a failure shows as failed and is thrown on. */
  async load(): Promise<void> {
    this.update({ loading: true, failed: false });
    if (this.getSnapshot().items.length === 0) {
      await this.pages.start(this.source, {
        shown: ({ items, total }) => this.update({ loading: false, items, total }),
        failed: () => this.update({ loading: false, failed: true }),
      });
      return;
    }
    try {
      this.update({ loading: false, total: await this.store.count() });
    } catch (error) {
      this.update({ loading: false, failed: true });
      throw error;
    }
  }

  /** Appends the next page; true, so the footer goes on. */
  loadMore(): Promise<boolean> {
    return this.pages.more(this.getSnapshot().items, (page) => this.update({ items: [...this.getSnapshot().items, ...page] }));
  }

  /** Reads the list again from the newest product, so products stored since the first load appear. */
  async refresh(): Promise<void> {
    if (this.getSnapshot().refreshing) return;
    this.update({ refreshing: true });
    try {
      await this.pages.start(this.source, { shown: ({ items, total }) => this.update({ items, total }), failed: () => undefined });
    } finally {
      this.update({ refreshing: false });
    }
  }
}

export const getProductsController = processWide(() => new ProductsController()).get;
