import { openDatabaseAsync, type SQLiteBindValue } from 'expo-sqlite';

import { KeptStatements } from './keptStatements';
import { queuedDriver } from './queuedDriver';
import { tempStorePragma } from './tempStore';
import type { SqliteDriver, SqlValue } from './sqliteDriver';
import type { WriteGate } from './writeGate';

export interface ExpoDriverOptions {
  readonly directory?: string;
  readonly blobsAsHex: boolean;
  /** Shared by every database of the process where their writes must not overlap. */
  readonly writeGate?: WriteGate;
  /**
   * True where the binding runs every call whole, one after another in the order they were made (the
   * browser's database worker), so a statement may be run again before its last run has answered.
   */
  readonly runsInOrder?: boolean;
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
  await db.execAsync(tempStorePragma);
  const statements = new KeptStatements((sql) => db.prepareAsync(sql));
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
      run: (sql, params) => explained(() => statements.use(sql, (statement) => statement.executeAsync(bindable(params)), options.runsInOrder)),
      all: <Row extends object>(sql: string, params?: readonly SqlValue[]) =>
        explained(() => statements.use(sql, async (statement) => (await statement.executeAsync<Row>(bindable(params))).getAllAsync())),
      get: <Row extends object>(sql: string, params?: readonly SqlValue[]) =>
        explained(() =>
          statements.use(sql, async (statement) => {
            const result = await statement.executeAsync<Row>(bindable(params));
            const row = await result.getFirstAsync();
            // a statement stopped at its first row would hold its read open
            await result.resetAsync();
            return row ?? undefined;
          }),
        ),
      close: () =>
        explained(async () => {
          await statements.finalizeAll();
          await db.closeAsync();
        }),
    },
    options.writeGate,
  );
}
