import { serialChain } from '@/lib/serialChain';
import type { SqlExecutor, SqliteDriver, SqlValue } from './sqliteDriver';
import type { WriteGate } from './writeGate';

/** A raw connection: statements run as soon as they are asked for. */
export interface Connection extends SqlExecutor {
  close(): Promise<void>;
}

async function rollBack(connection: Connection): Promise<void> {
  try {
    await connection.exec('ROLLBACK');
  } catch {
    // SQLite has already rolled back after some failures; the work's own error is the one to report
  }
}

const ungated: WriteGate = (work) => work();

/**
 * Wraps a connection so that its operations run one after another. Both SQLite bindings share one
 * connection between every caller, and an interleaved statement would land inside another
 * caller's transaction. Writes (transactions, `run`, `exec`) also pass `writeGate`, which several
 * drivers may share; it is taken before the connection's own turn, so a write waiting for it
 * holds no connection back.
 */
export function queuedDriver(connection: Connection, writeGate: WriteGate = ungated): SqliteDriver {
  const enqueue = serialChain();

  async function inTransaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    await connection.exec('BEGIN IMMEDIATE');
    try {
      const result = await work(connection);
      await connection.exec('COMMIT');
      return result;
    } catch (error) {
      await rollBack(connection);
      throw error;
    }
  }

  return {
    blobsAsHex: connection.blobsAsHex,
    listsAsJson: connection.listsAsJson,
    exec: (sql) => writeGate(() => enqueue(() => connection.exec(sql))),
    run: (sql, params) => writeGate(() => enqueue(() => connection.run(sql, params))),
    all: <Row extends object>(sql: string, params?: readonly SqlValue[]) => enqueue(() => connection.all<Row>(sql, params)),
    get: <Row extends object>(sql: string, params?: readonly SqlValue[]) => enqueue(() => connection.get<Row>(sql, params)),
    transaction: (work) => writeGate(() => enqueue(() => inTransaction(work))),
    close: () => enqueue(() => connection.close()),
  };
}
