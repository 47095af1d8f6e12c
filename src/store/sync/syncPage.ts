import type { CataloguePage, RecordPosition } from '../remote/cataloguePage';

/** What the synchronisation reads of every record: where it stands in the two phases. */
export type SyncRecord = RecordPosition;

/** One answer as the synchronisation sees it. */
export type SyncPage<T> = Pick<CataloguePage<T>, 'data' | 'positions' | 'skipped' | 'current_page' | 'last_page' | 'total'>;
