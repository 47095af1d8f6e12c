import type { Product } from '@/model/product';
import { PagedList, type PageSource } from '@/lib/pagedList';
import { Observable } from '@/lib/observable';
import { ProductCatalogue } from '@/database/catalogues/productCatalogue';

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
  ProductCatalogue,
  | 'productsOfCreatorCompany'
  | 'productsOfScientific'
  | 'productsOfStoredCompany'
  | 'countOfCreatorCompany'
  | 'countOfScientific'
  | 'countOfStoredCompany'
>;

function relatedPages(store: RelatedProducts, relation: ProductRelation, id: number): PageSource<Product> {
  if (relation === 'creators') {
    return { page: (before) => store.productsOfCreatorCompany(id, before), count: () => store.countOfCreatorCompany(id) };
  }
  if (relation === 'scientific') {
    return { page: (before) => store.productsOfScientific(id, before), count: () => store.countOfScientific(id) };
  }
  return { page: (before) => store.productsOfStoredCompany(id, before), count: () => store.countOfStoredCompany(id) };
}

/** The products of one scientific name or company, newest first, twenty at a time. */
export class RecordProductsController extends Observable<RecordProductsSnapshot> {
  private readonly pages = new PagedList<Product>();
  private readonly source: PageSource<Product>;

  constructor(relation: ProductRelation, recordId: number, store: RelatedProducts = new ProductCatalogue()) {
    super({ loading: true, failed: false, items: [], total: 0 });
    this.source = relatedPages(store, relation, recordId);
  }

  /** Reads the first page and the count; a failure shows as failed and is thrown on. */
  async load(): Promise<void> {
    this.update({ loading: true, failed: false, items: [] });
    await this.pages.start(this.source, {
      shown: ({ items, total }) => this.update({ loading: false, items, total }),
      failed: () => this.update({ loading: false, failed: true }),
    });
  }

  /** Appends the page after the last product shown; true, so the footer goes on. */
  loadMore(): Promise<boolean> {
    return this.pages.more(this.getSnapshot().items, (page) => this.update({ items: [...this.getSnapshot().items, ...page] }));
  }
}
