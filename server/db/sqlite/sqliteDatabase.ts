import Database, { type Statement } from 'better-sqlite3';

import type { CatalogueDatabase, SqlDialect, SqlSession, SqlValue } from '../catalogueDatabase';

import { sqliteSchema } from './schema';

const cachedStatements = 256;

export const sqliteDialect: SqlDialect = {
  name: 'sqlite',
  inIdList: (column) => `${column} IN (SELECT value FROM json_each(?))`,
  inTextList: (column) => `${column} IN (SELECT value FROM json_each(?))`,
  remote: false,
  // SQLite's LIKE already ignores the case of ASCII letters and no other
  like: (column) => `${column} LIKE ? ESCAPE '\\'`,
  tablesSql: "SELECT name FROM sqlite_schema WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
  schema: sqliteSchema,
  // every transaction begins IMMEDIATE, so it holds the file's one write lock from its start
  stampLock: '',
};

function quoted(name: string): string {
  return `"${name}"`;
}

/** The statements of one connection, prepared once and kept in a small cache. */
class SqliteSession implements SqlSession {
  readonly dialect = sqliteDialect;
  executed = 0;
  private readonly statements = new Map<string, Statement>();

  constructor(readonly db: Database.Database) {}

  async all<Row>(sql: string, params: readonly SqlValue[] = []): Promise<Row[]> {
    this.executed++;
    return this.prepare(sql).all(...params) as Row[];
  }

  async get<Row>(sql: string, params: readonly SqlValue[] = []): Promise<Row | undefined> {
    this.executed++;
    return this.prepare(sql).get(...params) as Row | undefined;
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<number> {
    this.executed++;
    return this.prepare(sql).run(...params).changes;
  }

  async insertRows(table: string, rows: readonly object[]): Promise<void> {
    if (rows.length === 0) return;
    const columns = Object.keys(rows[0]);
    const statement = this.prepare(
      `INSERT INTO ${table} (${columns.map(quoted).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    );
    for (const row of rows) {
      this.executed++;
      const values = row as Record<string, SqlValue>;
      statement.run(...columns.map((column) => values[column]));
    }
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

/**
 * The embedded database. One connection serves everything, so while a transaction is open every
 * other statement waits for it: nothing outside ever reads a write that may still be rolled back.
 */
export class SqliteDatabase implements CatalogueDatabase {
  readonly dialect = sqliteDialect;
  private readonly session: SqliteSession;
  private open: Promise<void> | undefined;
  private writtenElsewhere: Promise<unknown> | undefined;

  constructor(readonly db: Database.Database) {
    this.session = new SqliteSession(db);
  }

  static openFile(path: string): SqliteDatabase {
    const db = new Database(path);
    if (path !== ':memory:') db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
    return new SqliteDatabase(db);
  }

  get executed(): number {
    return this.session.executed;
  }

  async all<Row>(sql: string, params?: readonly SqlValue[]): Promise<Row[]> {
    while (this.open !== undefined) await this.idle();
    return this.session.all<Row>(sql, params);
  }

  async get<Row>(sql: string, params?: readonly SqlValue[]): Promise<Row | undefined> {
    while (this.open !== undefined) await this.idle();
    return this.session.get<Row>(sql, params);
  }

  async run(sql: string, params?: readonly SqlValue[]): Promise<number> {
    while (this.busy !== undefined) await this.writable();
    return this.session.run(sql, params);
  }

  async insertRows(table: string, rows: readonly object[]): Promise<void> {
    while (this.busy !== undefined) await this.writable();
    return this.session.insertRows(table, rows);
  }

  async transaction<T>(work: (session: SqlSession) => Promise<T>): Promise<T> {
    while (this.busy !== undefined) await this.writable();
    let release = () => {};
    this.open = new Promise<void>((resolve) => (release = resolve));
    try {
      this.db.exec('BEGIN IMMEDIATE');
      const result = await work(this.session);
      this.db.exec('COMMIT');
      return result;
    } catch (error) {
      if (this.db.inTransaction) this.db.exec('ROLLBACK');
      throw error;
    } finally {
      this.open = undefined;
      release();
    }
  }

  async exec(script: string): Promise<void> {
    while (this.busy !== undefined) await this.writable();
    this.db.exec(script);
  }

  async close(): Promise<void> {
    while (this.open !== undefined) await this.idle();
    this.db.close();
  }

  /** The file another connection can open, or undefined for a database held in memory. */
  get file(): string | undefined {
    return this.db.memory ? undefined : this.db.name;
  }

  /**
   * Runs `work`, which writes through another connection to the same file, while this connection
   * goes on reading; its own writes wait for the end, so no statement of this thread waits on a lock.
   */
  async whileWrittenElsewhere<T>(work: () => Promise<T>): Promise<T> {
    while (this.busy !== undefined) await this.writable();
    const done = work();
    this.writtenElsewhere = done.catch(() => undefined);
    try {
      return await done;
    } finally {
      this.writtenElsewhere = undefined;
    }
  }

  private async idle(): Promise<void> {
    while (this.open !== undefined) await this.open;
  }

  /** Waits until this connection may write; callers that then start something check `busy` again at once. */
  private async writable(): Promise<void> {
    while (this.busy !== undefined) await this.busy;
  }

  private get busy(): Promise<unknown> | undefined {
    return this.open ?? this.writtenElsewhere;
  }
}
