import type { SqlExecutor } from './sqliteDriver';
import type { StoreTables } from './storeTables';

/** A record being written: its key and its value. */
export interface StoredRecord {
  readonly key: number;
  readonly value: unknown;
}

/** A side table kept in step with a store's records, inside the same transaction as each write. */
export interface RecordIndex {
  /** Sets the index up when the store is first used; `decode` reads a stored record's data. */
  create(tx: SqlExecutor, tables: StoreTables, decode: (data: string) => unknown): Promise<void>;
  add(tx: SqlExecutor, tables: StoreTables, records: readonly StoredRecord[]): Promise<void>;
  /** Called before the records at these keys are replaced or deleted; keys with no record are skipped. */
  remove(tx: SqlExecutor, tables: StoreTables, keys: readonly number[]): Promise<void>;
}
