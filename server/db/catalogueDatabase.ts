export type SqlValue = string | number | null;

/** What differs between the two SQL dialects in the statements we write once for both. */
export interface SqlDialect {
  readonly name: 'sqlite' | 'postgres';
  /** `column` is one of the ids given as one bound JSON list. */
  inIdList(column: string): string;
  /** `column` is one of the texts given as one bound JSON list. */
  inTextList(column: string): string;
  /** Whether each statement is a trip to a database server, so that fewer, larger statements pay. */
  readonly remote: boolean;
  /** A substring test that ignores the case of ASCII letters only, as the embedded database does. */
  like(column: string): string;
  /** Lists the tables of the catalogue's schema as rows of { name }. */
  readonly tablesSql: string;
  /** Our schema in this dialect. */
  readonly schema: string;
  /** Waits for the one right to stamp catalogue writes, held until the transaction ends; "" where the transaction holds it already. */
  readonly stampLock: string;
}

/**
 * Statements with "?" placeholders and bound values, the same text for both databases; table and
 * column names in them are always ours.
 */
export interface SqlSession {
  readonly dialect: SqlDialect;
  all<Row>(sql: string, params?: readonly SqlValue[]): Promise<Row[]>;
  get<Row>(sql: string, params?: readonly SqlValue[]): Promise<Row | undefined>;
  /** Yields the number of rows written. */
  run(sql: string, params?: readonly SqlValue[]): Promise<number>;
  /** Writes many rows of one shape, all with the members of the first. */
  insertRows(table: string, rows: readonly object[]): Promise<void>;
}

/** The catalogue's database: the embedded SQLite file or a PostgreSQL server. */
export interface CatalogueDatabase extends SqlSession {
  /** How many statements ran, so tests can see that nothing did. */
  readonly executed: number;
  /** Runs `work` in one transaction: every write of it lands, or none does. */
  transaction<T>(work: (session: SqlSession) => Promise<T>): Promise<T>;
  /** Runs statements without parameters, several at once, such as the schema. */
  exec(script: string): Promise<void>;
  close(): Promise<void>;
}

/** A JSON list of ids, the one parameter of `inIdList`. */
export function idList(ids: readonly number[]): string {
  return JSON.stringify(ids);
}
