import type { TableStore } from '../tableStore';

export const listPageSize = 30;

export interface ListSnapshot<T> {
  readonly loading: boolean;
  readonly items: readonly T[];
  /** The number of records in the store. */
  readonly total: number;
}

type Listener = () => void;
type ListSource<T> = Pick<TableStore<T>, 'pageBefore' | 'count'>;

/** The paging state of one catalogue list: what is shown so far, newest first, and how many there are. */
export class ListLoader<T extends { readonly id: number }> {
  private readonly listeners = new Set<Listener>();
  private snapshot: ListSnapshot<T> = { loading: true, items: [], total: 0 };

  constructor(private readonly store: ListSource<T>) {}

  getSnapshot = (): ListSnapshot<T> => this.snapshot;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Reads the first page and the total again from the top. */
  async load(): Promise<void> {
    this.update({ loading: true, items: [] });
    const items = await this.store.pageBefore(0, listPageSize);
    const total = await this.store.count();
    this.update({ loading: false, items, total });
  }

  /** Appends the page after the last item shown; true, so the footer goes on. */
  async loadMore(): Promise<boolean> {
    const last = this.snapshot.items.at(-1);
    if (last === undefined) return true;
    const page = await this.store.pageBefore(last.id, listPageSize);
    this.update({ items: [...this.snapshot.items, ...page] });
    return true;
  }

  private update(change: Partial<ListSnapshot<T>>): void {
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of this.listeners) listener();
  }
}
