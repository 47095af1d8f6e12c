import { hexToBytes } from '@/lib/bytes';
import type { SqlExecutor } from './sqliteDriver';

/** The expression that reads the BLOB `column` on this connection, for `blobBytes`. */
export function blobExpression(tx: SqlExecutor, column: string): string {
  return tx.blobsAsHex ? `hex(${column})` : column;
}

/** `blobExpression` of the column, selected under the column's own name. */
export function blobColumn(tx: SqlExecutor, column: string): string {
  return tx.blobsAsHex ? `hex(${column}) AS ${column}` : column;
}

/** The bytes of a value read through `blobColumn`. */
export function blobBytes(value: unknown): Uint8Array {
  if (value instanceof Uint8Array) return value;
  if (typeof value === 'string') return hexToBytes(value);
  throw new TypeError(`Expected a BLOB, got ${value === null ? 'null' : typeof value}`);
}
