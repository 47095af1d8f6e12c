import type { Product } from '../../model/product';
import { ProductStore } from '../../store/productStore';

/** Which relation list of the products a record page follows. */
export type ProductRelation = 'creators' | 'scientific' | 'stored';

export interface RecordProductsSnapshot {
  readonly loading: boolean;
  /** The last load could not read the store. */
  readonly failed: boolean;
  readonly items: readonly Product[];
  /** How many products the record has in the local store. */
  readonly total: number;
}

type RelatedProducts = Pick<
  ProductStore,
  | 'productsOfCreatorCompany'
  | 'productsOfScientific'
  | 'productsOfStoredCompany'
  | 'countOfCreatorCompany'
  | 'countOfScientific'
  | 'countOfStoredCompany'
>;

interface RelationQueries {
  page(recordId: number, beforeId: number): Promise<Product[]>;
  count(recordId: number): Promise<number>;
}

function relationQueries(store: RelatedProducts, relation: ProductRelation): RelationQueries {
  if (relation === 'creators') {
    return { page: (id, before) => store.productsOfCreatorCompany(id, before), count: (id) => store.countOfCreatorCompany(id) };
  }
  if (relation === 'scientific') {
    return { page: (id, before) => store.productsOfScientific(id, before), count: (id) => store.countOfScientific(id) };
  }
  return { page: (id, before) => store.productsOfStoredCompany(id, before), count: (id) => store.countOfStoredCompany(id) };
}

type Listener = () => void;

/** The products of one scientific name or company, newest first, twenty at a time. */
export class RecordProductsController {
  private readonly listeners = new Set<Listener>();
  private snapshot: RecordProductsSnapshot = { loading: true, failed: false, items: [], total: 0 };
  private readonly queries: RelationQueries;

  constructor(
    relation: ProductRelation,
    private readonly recordId: number,
    store: RelatedProducts = new ProductStore(),
  ) {
    this.queries = relationQueries(store, relation);
  }

  getSnapshot = (): RecordProductsSnapshot => this.snapshot;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Reads the first page and the count; a failure shows as failed and is thrown on. */
  async load(): Promise<void> {
    this.update({ loading: true, failed: false, items: [] });
    try {
      const items = await this.queries.page(this.recordId, 0);
      const total = await this.queries.count(this.recordId);
      this.update({ loading: false, items, total });
    } catch (error) {
      this.update({ loading: false, failed: true });
      throw error;
    }
  }

  /** Appends the page after the last product shown; true, so the footer goes on. */
  async loadMore(): Promise<boolean> {
    const last = this.snapshot.items.at(-1);
    if (last === undefined) return true;
    const page = await this.queries.page(this.recordId, last.id);
    this.update({ items: [...this.snapshot.items, ...page] });
    return true;
  }

  private update(change: Partial<RecordProductsSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of this.listeners) listener();
  }
}
