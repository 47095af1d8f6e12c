import { PagedList, type PageSource } from '@/lib/pagedList';
import { Observable } from '@/lib/observable';
import type { RecordTable } from '../table/recordTable';

const listPageSize = 30;

export interface ListSnapshot<T> {
  readonly loading: boolean;
  readonly items: readonly T[];
  /** The number of records in the store. */
  readonly total: number;
}

type ListSource<T> = Pick<RecordTable<T>, 'pageBefore' | 'count'>;

/** The paging state of one catalogue list: what is shown so far, newest first, and how many there are. */
export class ListLoader<T extends { readonly id: number }> extends Observable<ListSnapshot<T>> {
  private readonly pages = new PagedList<T>();
  private readonly source: PageSource<T>;

  constructor(store: ListSource<T>) {
    super({ loading: true, items: [], total: 0 });
    this.source = { page: (beforeId) => store.pageBefore(beforeId, listPageSize), count: () => store.count() };
  }

  /** Reads the first page and the total again from the top; a failure leaves the loading state on and is thrown on. */
  async load(): Promise<void> {
    this.update({ loading: true, items: [] });
    await this.pages.start(this.source, { shown: ({ items, total }) => this.update({ loading: false, items, total }), failed: () => undefined });
  }

  /** Appends the page after the last item shown; true, so the footer goes on. */
  loadMore(): Promise<boolean> {
    return this.pages.more(this.getSnapshot().items, (page) => this.update({ items: [...this.getSnapshot().items, ...page] }));
  }
}
