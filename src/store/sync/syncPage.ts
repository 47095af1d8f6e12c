import type { PageCounters } from '../../model/pagedResponse';

/** What the synchronisation reads of every record: where it stands in the two phases. */
export interface SyncRecord {
  readonly id: number;
  readonly updated_at: string;
}

/** One answer as the synchronisation sees it. */
export interface SyncPage<T> extends Omit<PageCounters, 'from' | 'to'> {
  readonly data: readonly T[];
  /** The id and time stamp of every record of the answer, in its order. */
  readonly positions: readonly SyncRecord[];
}

/** A page whose records are all usable, so their positions are their own. */
export function syncPageOf<T extends SyncRecord>(page: Omit<SyncPage<T>, 'positions'>): SyncPage<T> {
  const { data, current_page, last_page, total } = page;
  return { data, current_page, last_page, total, positions: page.data.map(({ id, updated_at }) => ({ id, updated_at })) };
}
