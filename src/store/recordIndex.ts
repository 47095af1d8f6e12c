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
  /** Makes the index hold these records at their keys, in place of whatever it held for those keys. */
  write(tx: SqlExecutor, tables: StoreTables, records: readonly StoredRecord[]): Promise<void>;
  /** Drops what the index holds for the keys, whose records are deleted. */
  remove(tx: SqlExecutor, tables: StoreTables, keys: readonly number[]): Promise<void>;
}
