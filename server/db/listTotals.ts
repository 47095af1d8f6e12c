import type { SqlSession, SqlValue } from './catalogueDatabase';

// The four catalogues: every write adds a row above the highest id or stamps a row as changed.
const stampedTables = new Set(['products', 'scientifics', 'creator_companies', 'stored_companies']);
const keptTotals = 2_000;
// a bound on how long a count is trusted, should a row ever be written some other way
const trustedMs = 30_000;

interface KeptTotal {
  version: string;
  total: number;
  countedAt: number;
}

/**
 * What identifies the contents of a catalogue table as far as its counts go: its highest id and its
 * newest change, both read from an index, so a count stays right until the table takes a write.
 */
export function versionSql(table: string): string | undefined {
  if (!stampedTables.has(table)) return undefined;
  return `(SELECT COALESCE(MAX(id), 0) FROM ${table}) || ':' || COALESCE((SELECT updated_at FROM ${table}
          WHERE created_at <> updated_at ORDER BY updated_at DESC LIMIT 1), '')`;
}

/**
 * The totals of list questions as last counted, so the pages of one question (the same list for a
 * phone's whole synchronisation) count the rows once and not once per page.
 */
export class ListTotals {
  private readonly kept = new Map<string, KeptTotal>();

  constructor(private readonly now: () => number = Date.now) {}

  static key(table: string, where: string, params: readonly SqlValue[]): string {
    return JSON.stringify([table, where, params]);
  }

  /** The total counted for the question while the table was at this version, if it is still trusted. */
  get(key: string, version: string): number | undefined {
    const kept = this.kept.get(key);
    if (kept === undefined || kept.version !== version || this.now() - kept.countedAt > trustedMs) return undefined;
    return kept.total;
  }

  set(key: string, version: string, total: number): void {
    this.kept.delete(key);
    if (this.kept.size >= keptTotals) this.kept.delete(this.kept.keys().next().value ?? '');
    this.kept.set(key, { version, total, countedAt: this.now() });
  }

  /** Whether a total of the question is kept at all: then the page is asked for without its count. */
  has(key: string): boolean {
    return this.kept.has(key);
  }
}

const bySession = new WeakMap<SqlSession, ListTotals>();

export function listTotalsOf(session: SqlSession): ListTotals {
  let totals = bySession.get(session);
  if (totals === undefined) {
    totals = new ListTotals();
    bySession.set(session, totals);
  }
  return totals;
}
