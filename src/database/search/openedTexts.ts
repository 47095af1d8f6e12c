import { readSearchBytes, type KeyBytes } from './searchTextRows';
import { HighestKeys } from './highestKeys';
import { mebibytes, searchCaches, type BudgetedCache } from '@/lib/cacheBudget';
import type { SqlExecutor } from '../sqlite/sqliteDriver';
import type { TableNames } from '../table/tableNames';

// The search texts of candidates, once opened, stay in memory until the store is next written, so
// a term held by a large share of the products is checked without reading and opening each again.
// Only what fits the share is kept, the texts of the highest keys; the rest is read each time.

/** The texts of about 25,000 products, of 1 KB each: counts and pages of whole words and short terms never open texts. */
const share = searchCaches.join('opened search texts', mebibytes(24));
/** What keeping one key's texts costs besides their bytes (the map's entry, the array and its buffer), as measured in V8. */
const entryBytes = 224;

export class OpenedTexts implements BudgetedCache {
  private readonly kept = new HighestKeys<Uint8Array>(share.limit, (bytes) => bytes.length + entryBytes);

  constructor() {
    share.hold(this);
  }

  bytes(): number {
    return this.kept.bytes();
  }

  clear(): void {
    this.kept.clear();
  }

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
    const missing = keys.filter((key) => !this.kept.has(key));
    if (missing.length === 0) return (key) => this.kept.get(key);
    const read = new Map<number, Uint8Array>();
    const keeps = share.isHeldBy(this);
    for (const { key, bytes } of await readSearchBytes(tx, tables, missing)) {
      if (keeps) this.kept.set(key, bytes);
      read.set(key, bytes);
    }
    return (key) => this.kept.get(key) ?? read.get(key);
  }
}
