import type { CataloguePage, RecordPosition } from '../remote/cataloguePage';

/** What the synchronisation reads of every record: where it stands in the two phases. */
export type SyncRecord = RecordPosition;

/** One answer as the synchronisation sees it. */
export type SyncPage<T> = Pick<
  CataloguePage<T>,
  'data' | 'positions' | 'received' | 'skipped' | 'current_page' | 'last_page' | 'total' | 'per_page' | 'serverTime'
>;

/**
 * Whether a question may have more answers than this one: a full answer counts as one, whatever the
 * last page the server gives, since a total that shrinks or lies must not end a phase early.
 */
export function mayHaveMore(page: SyncPage<unknown>): boolean {
  return page.current_page < page.last_page || page.received >= page.per_page;
}
