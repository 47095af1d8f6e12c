/** A prepared statement that can be finalized. */
export interface Finalizable {
  finalizeAsync(): Promise<void>;
}

/** Statements kept prepared per connection: enough for every text the stores run over and over. */
const keptLimit = 64;

/**
 * Keeps the statements of a connection prepared by their text, the most recently used ones, so a
 * statement run again costs one call instead of a prepare, a run and a finalize (in the browser
 * each is a round trip to the database worker). A statement in use is never handed out twice: a
 * second caller at the same time gets one of its own, finalized after its use.
 */
export class KeptStatements<S extends Finalizable> {
  private readonly kept = new Map<string, S>();
  private readonly inUse = new Set<S>();

  constructor(private readonly prepare: (sql: string) => Promise<S>) {}

  async use<R>(sql: string, work: (statement: S) => Promise<R>): Promise<R> {
    let statement = this.kept.get(sql);
    if (statement !== undefined && this.inUse.has(statement)) return this.useOnce(sql, work);
    if (statement === undefined) {
      statement = await this.prepare(sql);
      // another caller may have kept one for this text while this one was prepared
      if (this.kept.has(sql)) return this.useThenFinalize(statement, work);
    }
    // the most recently used statement goes last, the least recently used first
    this.kept.delete(sql);
    this.kept.set(sql, statement);
    this.inUse.add(statement);
    try {
      if (this.kept.size > keptLimit) await this.dropLeastRecent();
      return await work(statement);
    } finally {
      this.inUse.delete(statement);
    }
  }

  /** Finalizes every kept statement; the connection is about to close. */
  async finalizeAll(): Promise<void> {
    const statements = [...this.kept.values()];
    this.kept.clear();
    for (const statement of statements) await statement.finalizeAsync();
  }

  private async dropLeastRecent(): Promise<void> {
    for (const [sql, statement] of this.kept) {
      if (this.inUse.has(statement)) continue;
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
