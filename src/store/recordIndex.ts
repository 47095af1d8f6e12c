import type { SqlExecutor } from './sqliteDriver';
import type { StoreTables } from './storeTables';

/** A record as read from or written to its store: its key and its decoded value. */
export interface StoredRecord {
  readonly key: number;
  /** Undefined for a stored record that cannot be decoded. */
  readonly value: unknown;
}

/** A side table kept in step with a store's records, inside the same transaction as each write. */
export interface RecordIndex {
  /** Sets the index up when the store is first used; `decode` reads a stored record's data. */
  create(tx: SqlExecutor, tables: StoreTables, decode: (data: string) => unknown): Promise<void>;
  add(tx: SqlExecutor, tables: StoreTables, records: readonly StoredRecord[]): Promise<void>;
  /** Called before records are replaced or deleted. */
  remove(tx: SqlExecutor, tables: StoreTables, records: readonly StoredRecord[]): Promise<void>;
}
