import { readSearchBytes, type KeyBytes } from './searchTextRows';
import type { SqlExecutor } from '../sqlite/sqliteDriver';
import type { StoreTables } from '../table/storeTables';

// The search texts of candidates, once opened, stay in memory until the store is next written, so
// a term held by a large share of the products is checked without reading and opening each again.
// Only what fits the budget is kept; the rest is read each time.

/** Bytes of opened texts kept at most: the texts of about 50,000 products, of 1 KB each. */
const budget = 48 * 1024 * 1024;

export class OpenedTexts {
  private readonly byKey = new Map<number, Uint8Array>();
  private size = 0;

  /** The texts of the keys that have any, highest key first. */
  async of(tx: SqlExecutor, tables: StoreTables, keys: readonly number[]): Promise<KeyBytes[]> {
    const found: KeyBytes[] = [];
    const missing: number[] = [];
    for (const key of keys) {
      const bytes = this.byKey.get(key);
      if (bytes === undefined) missing.push(key);
      else found.push({ key, bytes });
    }
    if (missing.length > 0) {
      for (const read of await readSearchBytes(tx, tables, missing)) {
        this.keep(read.key, read.bytes);
        found.push(read);
      }
    }
    return found.sort((a, b) => b.key - a.key);
  }

  private keep(key: number, bytes: Uint8Array): void {
    if (this.size + bytes.length > budget) return;
    this.byKey.set(key, bytes);
    this.size += bytes.length;
  }
}
