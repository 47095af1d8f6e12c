/*
 * Wraps the synchronous better-sqlite3 calls in the promise-based driver interface and hands them
 * to the queue together with the optional write gate. The connection is configured before any
 * statement is prepared, and the query methods share one cache of prepared statements that lasts
 * until close.
 */
import Database, { type Statement } from 'better-sqlite3';

import { pageSizePragma } from '../sqlite/pageSize';
import { tempStorePragma } from '../sqlite/tempStore';
import { walCheckpointPragma } from '../sqlite/walCheckpoint';
import { queuedDriver } from '../sqlite/queuedDriver';
import type { SqliteDriver, SqlValue } from '../sqlite/sqliteDriver';
import type { WriteGate } from '../sqlite/writeGate';

// Node only (tests, tools, benchmarks): the app opens its files through expo-sqlite.

function bindable(params: readonly SqlValue[] | undefined): SqlValue[] {
  return params === undefined ? [] : [...params];
}

/** Opens (creating when missing) the SQLite file at `path`, or an in-memory database for ":memory:". */
export function openBetterSqliteDriver(path: string, writeGate?: WriteGate): SqliteDriver {
  const db = new Database(path);
  // Comes before the switch to WAL, since SQLite cannot change the page size of a database in WAL
  // mode.
  db.exec(pageSizePragma);
  // An in-memory database has no file to keep a write-ahead log beside.
  if (path !== ':memory:') db.pragma('journal_mode = WAL');
  db.exec(walCheckpointPragma);
  db.pragma('synchronous = NORMAL');
  db.exec(tempStorePragma);
  const statements = new Map<string, Statement>();

  // Keeps one statement for each distinct SQL text, so varying values belong in the parameters,
  // not in the text.
  function prepared(sql: string): Statement {
    let statement = statements.get(sql);
    if (statement === undefined) {
      statement = db.prepare(sql);
      statements.set(sql, statement);
    }
    return statement;
  }

  return queuedDriver({
    blobsAsHex: false,
    listsAsJson: false,
    async exec(sql) {
      db.exec(sql);
    },
    async run(sql, params) {
      const { changes, lastInsertRowid } = prepared(sql).run(...bindable(params));
      return { changes, lastInsertRowId: Number(lastInsertRowid) };
    },
    async all<Row extends object>(sql: string, params?: readonly SqlValue[]) {
      return prepared(sql).all(...bindable(params)) as Row[];
    },
    async get<Row extends object>(sql: string, params?: readonly SqlValue[]) {
      return prepared(sql).get(...bindable(params)) as Row | undefined;
    },
    async close() {
      statements.clear();
      db.close();
    },
  }, writeGate);
}
