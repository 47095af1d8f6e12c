import type { SqlExecutor } from '../sqlite/sqliteDriver';
import type { TableNames } from './tableNames';

/** A record being written: its key and its value. */
export interface KeyedRecord {
  readonly key: number;
  readonly value: unknown;
}

/** How to read the records' data: its select expression (named "data") and its decoding. */
export interface RecordData {
  readonly select: string;
  decode(data: unknown): unknown;
}

/** How a write treats the indexes: `later` lets an index leave work to `catchUp`, for writes that come in a long run. */
export interface WriteOptions {
  readonly later?: boolean;
}

/** A side table kept in step with a store's records, inside the same transaction as each write. */
export interface RecordIndex {
  /** Sets the index up when the store is first used, reading stored records as `stored` tells. */
  create(tx: SqlExecutor, tables: TableNames, records: RecordData): Promise<void>;
  /**
   * Opens, outside any transaction, the other stores the index reads: where the writes of every file
   * pass one gate, a first open inside a transaction would wait for the write it is part of.
   */
  openSources?(): Promise<void>;
  /** Does ahead, outside any transaction, the work a write of these values needs no database for. */
  prepare?(values: readonly unknown[]): Promise<void>;
  /** Makes the index hold these records at their keys, in place of whatever it held for those keys. */
  write(tx: SqlExecutor, tables: TableNames, records: readonly KeyedRecord[], options?: WriteOptions): Promise<void>;
  /** Drops what the index holds for the keys, whose records are deleted. */
  remove(tx: SqlExecutor, tables: TableNames, keys: readonly number[]): Promise<void>;
  /** Does part of the work that writes left for later; yields whether some is still left. */
  catchUp?(tx: SqlExecutor, tables: TableNames): Promise<boolean>;
}
