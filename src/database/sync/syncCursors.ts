import { textHash } from '@/lib/textHash';
import { mayHaveMore, type SyncPage, type SyncRecord } from './syncPage';

/** Where the next question of a phase starts, moved on by each answer. */
export interface SyncCursor<T> {
  /** Asks the question that continues after everything taken so far. */
  fetch(): Promise<SyncPage<T>>;
  /**
   * Moves past an answer by its positions alone: yields whether to ask again, and `fresh`, which
   * gives its records this phase has not taken yet; call it before taking the next answer.
   */
  take(page: SyncPage<T>): { fresh: () => readonly T[]; more: boolean };
}

/** The position of the latest change known: its time stamp and, among records of that stamp, its id. */
export interface ChangeBookmark {
  readonly updatedAt: string;
  readonly id: number;
}

export type ChangesQuestion =
  | { readonly kind: 'since'; readonly stamp: string; readonly strictlyAfter: boolean }
  | { readonly kind: 'sameStamp'; readonly stamp: string; readonly afterId: number };

/**
 * New records, lowest id first: every question is the first page after the highest id received,
 * so a record that leaves the answer between two questions moves nothing else out of reach.
 */
export class NewRecordsCursor<T extends SyncRecord> implements SyncCursor<T> {
  constructor(
    private afterId: number,
    private readonly fetchAfter: (afterId: number) => Promise<SyncPage<T>>,
  ) {}

  fetch(): Promise<SyncPage<T>> {
    return this.fetchAfter(this.afterId);
  }

  /** The highest id received, decoded or not. */
  get position(): number {
    return this.afterId;
  }

  take(page: SyncPage<T>) {
    const before = this.afterId;
    this.afterId = Math.max(before, ...page.positions.map((record) => record.id));
    return { fresh: () => page.data.filter((record) => record.id > before), more: mayHaveMore(page) && this.afterId > before };
  }
}

/** A record of the position's stamp that came again with other content: changed within that second, during the run. */
function changedAt(record: SyncRecord, position: ChangeBookmark, taken: ReadonlyMap<number, number>): boolean {
  const hash = taken.get(record.id);
  return record.updated_at === position.updatedAt && hash !== undefined && hash !== textHash(JSON.stringify(record));
}

/**
 * Changed records, oldest change first and by id within a time stamp, from a start before the latest
 * change stored. Each question starts at the latest time stamp received; when a whole page shares
 * that stamp, the records of the stamp are walked by id, and the question after them leaves the
 * stamp out. The records of the window come again, and the store compares them with its copies.
 */
export class ChangesCursor<T extends SyncRecord> implements SyncCursor<T> {
  private position: ChangeBookmark;
  private strictlyAfter = false;
  private walkingStamp = false;
  /** The records of the position's stamp taken so far, by id, as hashes of their content: a bulk edit puts thousands on one second. */
  private takenAtStamp = new Map<number, number>();

  constructor(
    start: ChangeBookmark,
    private readonly fetchChanges: (question: ChangesQuestion) => Promise<SyncPage<T>>,
  ) {
    this.position = start;
  }

  fetch(): Promise<SyncPage<T>> {
    const { updatedAt: stamp, id } = this.position;
    if (this.walkingStamp) return this.fetchChanges({ kind: 'sameStamp', stamp, afterId: id });
    return this.fetchChanges({ kind: 'since', stamp, strictlyAfter: this.strictlyAfter });
  }

  take(page: SyncPage<T>) {
    const before = this.position;
    const takenBefore = this.takenAtStamp;
    const moved = page.positions.filter((record) => this.isAfter(record, before));
    if (moved.length > 0) {
      const last = moved.reduce((latest, record) => (this.compare(record, latest) > 0 ? record : latest));
      if (last.updated_at !== before.updatedAt) this.takenAtStamp = new Map();
      this.position = { updatedAt: last.updated_at, id: last.id };
      this.strictlyAfter = false;
    }
    const { position, takenAtStamp } = this;
    const fresh = () => {
      const records = page.data.filter((record) => this.isAfter(record, before) || changedAt(record, before, takenBefore));
      for (const record of records) if (record.updated_at === position.updatedAt) takenAtStamp.set(record.id, textHash(JSON.stringify(record)));
      return records;
    };
    return { fresh, more: this.next(!mayHaveMore(page), moved.length > 0) };
  }

  private next(lastPage: boolean, moved: boolean): boolean {
    if (this.walkingStamp) {
      if (lastPage || !moved) {
        this.walkingStamp = false;
        this.strictlyAfter = true;
      }
      return true;
    }
    if (lastPage) return false;
    if (moved) return true;
    if (this.strictlyAfter) return false;
    // a full page of records already known at the current stamp: the rest of that stamp comes by id
    this.walkingStamp = true;
    return true;
  }

  private isAfter(record: SyncRecord, position: ChangeBookmark): boolean {
    return position.updatedAt === '' || this.compare(record, { updated_at: position.updatedAt, id: position.id }) > 0;
  }

  private compare(a: SyncRecord, b: SyncRecord): number {
    if (a.updated_at !== b.updated_at) return a.updated_at > b.updated_at ? 1 : -1;
    return a.id - b.id;
  }
}
