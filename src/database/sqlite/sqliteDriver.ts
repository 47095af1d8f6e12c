/** A value SQLite binds or yields; integers beyond 2^53 never cross this boundary. */
export type SqlValue = string | number | null | Uint8Array;

export type SqlRow = Record<string, unknown>;

export interface SqlRunResult {
  readonly changes: number;
  readonly lastInsertRowId: number;
}

/** Statements on one connection. Every value is bound, never spliced into the text. */
export interface SqlExecutor {
  /** True where BLOBs cannot be read as bytes and are selected as hexadecimal text (see `blobColumn`). */
  readonly blobsAsHex: boolean;
  /** True where binding many values costs more than handing SQLite one JSON list of them (expo-sqlite's worker, its bridge). */
  readonly listsAsJson: boolean;
  exec(sql: string): Promise<void>;
  run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  all<Row extends object = SqlRow>(sql: string, params?: readonly SqlValue[]): Promise<Row[]>;
  get<Row extends object = SqlRow>(sql: string, params?: readonly SqlValue[]): Promise<Row | undefined>;
}

/**
 * One open database. Operations run one at a time in the order they were asked for, and a
 * transaction holds the connection until its work ends, so no reader sees half of a write.
 */
export interface SqliteDriver extends SqlExecutor {
  /** Runs `work` inside BEGIN … COMMIT, rolling back when it fails; `work` must use `tx` only. */
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}
