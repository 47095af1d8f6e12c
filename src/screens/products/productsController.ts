import type { Product } from '../../model/product';
import { ProductStore } from '../../store/productStore';

export const productsPageSize = 100;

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

type Listener = () => void;
type ProductSource = Pick<ProductStore, 'pageBefore' | 'count'>;

/** Every local product, newest first, a hundred at a time; one for the process, so the list outlives its page. */
export class ProductsController {
  private readonly listeners = new Set<Listener>();
  private snapshot: ProductsSnapshot = { loading: true, failed: false, refreshing: false, total: 0, items: [] };
  // a reload from the top makes pages asked for before it stale
  private generation = 0;

  constructor(private readonly store: ProductSource = new ProductStore()) {}

  getSnapshot = (): ProductsSnapshot => this.snapshot;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Reads the first page unless products are already held, then the total; a failure shows as failed and is thrown on. */
  async load(): Promise<void> {
    this.update({ loading: true, failed: false });
    try {
      const items = this.snapshot.items.length === 0 ? await this.store.pageBefore(0, productsPageSize) : this.snapshot.items;
      const total = await this.store.count();
      this.update({ loading: false, items, total });
    } catch (error) {
      this.update({ loading: false, failed: true });
      throw error;
    }
  }

  /** Appends the next page; true, so the footer goes on. */
  async loadMore(): Promise<boolean> {
    const { items } = this.snapshot;
    const generation = this.generation;
    const last = items[items.length - 1];
    if (last === undefined) return true;
    const page = await this.store.pageBefore(last.id, productsPageSize);
    if (generation === this.generation) this.update({ items: [...this.snapshot.items, ...page] });
    return true;
  }

  /** Reads the list again from the newest product, so products stored since the first load appear. */
  async refresh(): Promise<void> {
    if (this.snapshot.refreshing) return;
    this.generation += 1;
    this.update({ refreshing: true });
    try {
      const items = await this.store.pageBefore(0, productsPageSize);
      const total = await this.store.count();
      this.update({ items, total });
    } finally {
      this.update({ refreshing: false });
    }
  }

  private update(change: Partial<ProductsSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of this.listeners) listener();
  }
}

let controller: ProductsController | undefined;

export function getProductsController(): ProductsController {
  controller ??= new ProductsController();
  return controller;
}

/** Forgets the process-wide controller; for tests. */
export function resetProductsController(): void {
  controller = undefined;
}
