/** A prepared statement that can be finalized. */
export interface Finalizable {
  finalizeAsync(): Promise<void>;
}

/** Statements kept prepared per connection: enough for every text the stores run over and over. */
const keptLimit = 64;

/**
 * Keeps the statements of a connection prepared by their text, the most recently used ones, so a
 * statement run again costs one call instead of a prepare, a run and a finalize (in the browser
 * each is a round trip to the database worker). A statement in use is handed out again only to
 * uses that share it, each one call that the connection runs whole after the calls before it;
 * any other caller at the same time gets one of its own, finalized after its use.
 */
export class KeptStatements<S extends Finalizable> {
  private readonly kept = new Map<string, S>();
  /** How many uses hold each statement, and whether one of them holds it alone. */
  private readonly users = new Map<S, { count: number; alone: boolean }>();

  constructor(private readonly prepare: (sql: string) => Promise<S>) {}

  /** Runs `work` on the statement of `sql`; with `shared`, work that is one call the connection runs whole, in order. */
  async use<R>(sql: string, work: (statement: S) => Promise<R>, shared = false): Promise<R> {
    let statement = this.kept.get(sql);
    if (statement !== undefined && !this.free(statement, shared)) return this.useOnce(sql, work);
    if (statement === undefined) {
      statement = await this.prepare(sql);
      // another caller may have kept one for this text while this one was prepared
      if (this.kept.has(sql)) return this.useThenFinalize(statement, work);
    }
    // the most recently used statement goes last, the least recently used first
    this.kept.delete(sql);
    this.kept.set(sql, statement);
    const users = this.users.get(statement) ?? { count: 0, alone: !shared };
    users.count += 1;
    this.users.set(statement, users);
    try {
      if (this.kept.size > keptLimit) await this.dropLeastRecent();
      return await work(statement);
    } finally {
      users.count -= 1;
      if (users.count === 0) this.users.delete(statement);
    }
  }

  private free(statement: S, shared: boolean): boolean {
    const users = this.users.get(statement);
    return users === undefined || (shared && !users.alone);
  }

  /** Finalizes every kept statement; the connection is about to close. */
  async finalizeAll(): Promise<void> {
    const statements = [...this.kept.values()];
    this.kept.clear();
    for (const statement of statements) await statement.finalizeAsync();
  }

  private async dropLeastRecent(): Promise<void> {
    for (const [sql, statement] of this.kept) {
      if (this.users.has(statement)) continue;
      this.kept.delete(sql);
      await statement.finalizeAsync();
      return;
    }
  }

  private async useOnce<R>(sql: string, work: (statement: S) => Promise<R>): Promise<R> {
    return this.useThenFinalize(await this.prepare(sql), work);
  }

  private async useThenFinalize<R>(statement: S, work: (statement: S) => Promise<R>): Promise<R> {
    try {
      return await work(statement);
    } finally {
      await statement.finalizeAsync();
    }
  }
}
