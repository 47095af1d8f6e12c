import type { ChangeBookmark, ChangesQuestion } from './syncCursors';
import type { SyncPage, SyncRecord } from './syncPage';
import type { CatalogueSyncState } from './syncState';
import type { SkippedIds } from './skippedRecords';

export interface SyncableCatalogue<T> {
  highestNewId(): Promise<number>;
  /** The latest change stored; with `notAfter`, the latest whose stamp is not after that text. */
  latestChange(notAfter?: string): Promise<ChangeBookmark>;
  /** With `later`, work that can wait for the end of the phase (the search masks) is left to `completeWrites`. */
  upsertAll(items: readonly T[], oneByOne?: boolean, options?: { readonly later?: boolean }): Promise<void>;
  completeWrites?(): Promise<void>;
  /** Does ahead the part of writing the items that needs no transaction, for an `upsertAll` of them to come. */
  prepareWrite?(items: readonly T[]): Promise<void>;
  /** The items that differ from the copy stored under their id, or have none; a store without it writes every item. */
  differing?(items: readonly T[]): Promise<T[]>;
  /** The ids stored above `afterId` and up to `upTo`; with `deleteIds`, what lets the walk remove records the server no longer has. */
  idsBetween?(afterId: number, upTo?: number): Promise<number[]>;
  deleteIds?(ids: readonly number[]): Promise<void>;
}

/** What a catalogue keeps between runs beside its table. */
export interface SyncStateKeeper {
  read(): CatalogueSyncState;
  save(state: CatalogueSyncState): void;
}

/** One catalogue as the synchronisation sees it: its store, its kinds of question, its names. */
export interface SyncCatalogue<T extends SyncRecord> {
  /** The catalogue as log lines name it. */
  readonly name: string;
  readonly downloadName: string;
  readonly store: SyncableCatalogue<T>;
  readonly skippedIds: SkippedIds;
  readonly state: SyncStateKeeper;
  fetchNew(afterId: number): Promise<SyncPage<T>>;
  fetchChanges(question: ChangesQuestion): Promise<SyncPage<T>>;
  /** Page `page` of the records with these ids. */
  fetchByIds(ids: readonly number[], page: number): Promise<SyncPage<T>>;
  /** Every record, new or changed, with an id above `afterId`, lowest id first. */
  fetchAfterId(afterId: number): Promise<SyncPage<T>>;
}
