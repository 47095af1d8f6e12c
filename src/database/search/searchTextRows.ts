import { unseal } from './sealedSearchTexts';
import { blobBytes, blobColumn } from '../sqlite/sqliteBlobs';
import type { SqlExecutor } from '../sqlite/sqliteDriver';
import type { TableNames } from '../table/tableNames';
import { blockSize } from './gramMasks';

/** A record's key and its opened search texts. */
export interface KeyBytes {
  readonly key: number;
  readonly bytes: Uint8Array;
}

/** The opened texts stored for the keys, highest key first; keys without texts are left out. */
export async function readSearchBytes(tx: SqlExecutor, tables: TableNames, keys: readonly number[]): Promise<KeyBytes[]> {
  const rows = await tx.all<{ key: number; sealed: unknown }>(
    `SELECT key, ${blobColumn(tx, 'sealed')} FROM ${tables.texts} WHERE key IN (SELECT value FROM json_each(?))`,
    [JSON.stringify(keys)],
  );
  return rows.sort((a, b) => b.key - a.key).map(({ key, sealed }) => ({ key, bytes: unseal(blobBytes(sealed)) }));
}

/** The opened texts of every key of the blocks `first` up to `last`, lowest key first. */
export async function readBlockBytes(tx: SqlExecutor, tables: TableNames, first: number, last = first): Promise<KeyBytes[]> {
  const rows = await tx.all<{ key: number; sealed: unknown }>(
    `SELECT key, ${blobColumn(tx, 'sealed')} FROM ${tables.texts} WHERE key >= ? AND key < ? ORDER BY key`,
    [first * blockSize, (last + 1) * blockSize],
  );
  return rows.map(({ key, sealed }) => ({ key, bytes: unseal(blobBytes(sealed)) }));
}
