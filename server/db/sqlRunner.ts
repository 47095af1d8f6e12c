import type { Database, Statement } from 'better-sqlite3';

export type SqlValue = string | number | null;

const cachedStatements = 256;

/** Runs SQL through a small statement cache and counts what it runs, so tests can see nothing ran. */
export class SqlRunner {
  private executedCount = 0;
  private readonly statements = new Map<string, Statement>();

  constructor(readonly db: Database) {}

  get executed(): number {
    return this.executedCount;
  }

  all<Row>(sql: string, params: readonly SqlValue[] = []): Row[] {
    this.executedCount++;
    return this.prepare(sql).all(...params) as Row[];
  }

  get<Row>(sql: string, params: readonly SqlValue[] = []): Row | undefined {
    this.executedCount++;
    return this.prepare(sql).get(...params) as Row | undefined;
  }

  run(sql: string, params: readonly SqlValue[] = []): void {
    this.executedCount++;
    this.prepare(sql).run(...params);
  }

  transaction<T>(work: () => T): T {
    return this.db.transaction(work)();
  }

  private prepare(sql: string): Statement {
    let statement = this.statements.get(sql);
    if (statement === undefined) {
      statement = this.db.prepare(sql);
      if (this.statements.size >= cachedStatements) {
        this.statements.delete(this.statements.keys().next().value ?? '');
      }
      this.statements.set(sql, statement);
    }
    return statement;
  }
}
