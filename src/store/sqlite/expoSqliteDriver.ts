import { openDatabaseAsync, type SQLiteBindValue } from 'expo-sqlite';

import { queuedDriver } from './queuedDriver';
import type { SqliteDriver, SqlValue } from './sqliteDriver';
import type { WriteGate } from './writeGate';

export interface ExpoDriverOptions {
  readonly directory?: string;
  readonly blobsAsHex: boolean;
  /** Shared by every database of the process where their writes must not overlap. */
  readonly writeGate?: WriteGate;
  /** Turns a failure of the binding into the error callers see. */
  readonly explainFailure?: (error: unknown) => unknown;
}

function bindable(params: readonly SqlValue[] | undefined): SQLiteBindValue[] {
  return params === undefined ? [] : [...params];
}

/**
 * Opens (creating when missing) the database `fileName` in `directory` through expo-sqlite; on the
 * web the directory is ignored and the file lives in the origin's private file system, and BLOBs
 * are read as hexadecimal text, since the web worker hands them back as views into its wasm memory
 * that the rows read after them overwrite.
 */
export async function openExpoSqliteDriver(fileName: string, options: ExpoDriverOptions): Promise<SqliteDriver> {
  const db = await openDatabaseAsync(fileName, undefined, options.directory);
  const explain = options.explainFailure ?? ((error: unknown) => error);
  const explained = async <T>(operation: () => Promise<T>): Promise<T> => {
    try {
      return await operation();
    } catch (error) {
      throw explain(error);
    }
  };
  return queuedDriver(
    {
      blobsAsHex: options.blobsAsHex,
      // in the browser a statement of 200 rows of bound values took fifteen times as long as one JSON list
      listsAsJson: true,
      exec: (sql) => explained(() => db.execAsync(sql)),
      run: (sql, params) => explained(() => db.runAsync(sql, bindable(params))),
      all: <Row extends object>(sql: string, params?: readonly SqlValue[]) => explained(() => db.getAllAsync<Row>(sql, bindable(params))),
      get: <Row extends object>(sql: string, params?: readonly SqlValue[]) =>
        explained(async () => (await db.getFirstAsync<Row>(sql, bindable(params))) ?? undefined),
      close: () => explained(() => db.closeAsync()),
    },
    options.writeGate,
  );
}
