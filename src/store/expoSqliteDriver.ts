import { openDatabaseAsync, type SQLiteBindValue } from 'expo-sqlite';

import { queuedDriver } from './queuedDriver';
import type { SqliteDriver, SqlValue } from './sqliteDriver';

function bindable(params: readonly SqlValue[] | undefined): SQLiteBindValue[] {
  return params === undefined ? [] : [...params];
}

/**
 * Opens (creating when missing) the database `fileName` in `directory` through expo-sqlite; on the
 * web the directory is ignored and the file lives in the origin's private file system, and BLOBs
 * are read as hexadecimal text, since the web worker hands them back as views into its wasm memory
 * that the rows read after them overwrite.
 */
export async function openExpoSqliteDriver(fileName: string, options: { directory?: string; blobsAsHex: boolean }): Promise<SqliteDriver> {
  const db = await openDatabaseAsync(fileName, undefined, options.directory);
  return queuedDriver({
    blobsAsHex: options.blobsAsHex,
    exec: (sql) => db.execAsync(sql),
    run: (sql, params) => db.runAsync(sql, bindable(params)),
    all: <Row extends object>(sql: string, params?: readonly SqlValue[]) => db.getAllAsync<Row>(sql, bindable(params)),
    async get<Row extends object>(sql: string, params?: readonly SqlValue[]) {
      return (await db.getFirstAsync<Row>(sql, bindable(params))) ?? undefined;
    },
    close: () => db.closeAsync(),
  });
}
