import { readSearchBytes, type KeyBytes } from './searchTextRows';
import type { SqlExecutor } from '../sqlite/sqliteDriver';
import type { TableNames } from '../table/tableNames';

// The search texts of candidates, once opened, stay in memory until the store is next written, so
// a term held by a large share of the products is checked without reading and opening each again.
// Only what fits the budget is kept; the rest is read each time.

/** Bytes of opened texts kept at most: the texts of about 50,000 products, of 1 KB each. */
const budget = 48 * 1024 * 1024;

export class OpenedTexts {
  private readonly byKey = new Map<number, Uint8Array>();
  private size = 0;

  /** The texts of the keys that have any, highest key first. */
  async of(tx: SqlExecutor, tables: TableNames, keys: readonly number[]): Promise<KeyBytes[]> {
    const textsOf = await this.lookUp(tx, tables, keys);
    const found = keys.flatMap((key) => {
      const bytes = textsOf(key);
      return bytes === undefined ? [] : [{ key, bytes }];
    });
    return found.sort((a, b) => b.key - a.key);
  }

  /** Reads what memory lacks of the keys' texts; yields where each key's texts are, if it has any. */
  async lookUp(tx: SqlExecutor, tables: TableNames, keys: readonly number[]): Promise<(key: number) => Uint8Array | undefined> {
    const missing = keys.filter((key) => !this.byKey.has(key));
    if (missing.length === 0) return (key) => this.byKey.get(key);
    const read = new Map<number, Uint8Array>();
    for (const { key, bytes } of await readSearchBytes(tx, tables, missing)) {
      this.keep(key, bytes);
      read.set(key, bytes);
    }
    return (key) => this.byKey.get(key) ?? read.get(key);
  }

  private keep(key: number, bytes: Uint8Array): void {
    if (this.size + bytes.length > budget) return;
    this.byKey.set(key, bytes);
    this.size += bytes.length;
  }
}
