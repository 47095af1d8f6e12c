/*
 * Checks the ordering and rollback that the better-sqlite3 driver gives its callers, first on one
 * connection and then across several that share a write gate. Operations are started without
 * awaiting them, so they compete, and short timers inside transactions leave room for a wrong
 * interleaving to show.
 */
import { openBetterSqliteDriver } from '../node/betterSqliteDriver';
import type { SqliteDriver } from './sqliteDriver';
import { createWriteGate } from './writeGate';

let driver: SqliteDriver;

// Each test starts with an empty table in a new in-memory database.
beforeEach(async () => {
  driver = openBetterSqliteDriver(':memory:');
  await driver.exec('CREATE TABLE t (n INTEGER)');
});

afterEach(() => driver.close());

const values = async () => (await driver.all<{ n: number }>('SELECT n FROM t ORDER BY rowid')).map((row) => row.n);

describe('the queued driver', () => {
  it('rolls a failed transaction back whole and passes its error on', async () => {
    const failing = driver.transaction(async (tx) => {
      // Written before the throw, so there is a row for the rollback to remove.
      await tx.run('INSERT INTO t (n) VALUES (?)', [1]);
      throw new Error('the work failed');
    });
    await expect(failing).rejects.toThrow('the work failed');
    await expect(values()).resolves.toEqual([]);
  });

  it('runs operations in the order asked, a transaction holding the others back until it ends', async () => {
    const order: string[] = [];
    const writing = driver.transaction(async (tx) => {
      await tx.run('INSERT INTO t (n) VALUES (1)');
      // Keeps the transaction open between its two inserts; a read let in here would see 1 instead
      // of 1,2.
      await new Promise((done) => setTimeout(done, 20));
      await tx.run('INSERT INTO t (n) VALUES (2)');
      order.push('write');
    });
    const reading = values().then((seen) => order.push(`read ${seen.join(',')}`));
    await Promise.all([writing, reading]);
    expect(order).toEqual(['write', 'read 1,2']);
  });

  it('goes on with the next operation after one fails', async () => {
    const broken = driver.run('INSERT INTO missing (n) VALUES (1)');
    // Asked for before the failure of the first is known, so it is already waiting when that one
    // rejects.
    const next = driver.run('INSERT INTO t (n) VALUES (3)');
    // matched by message: better-sqlite3 keeps the error class of the first test file loaded in this worker
    await expect(broken).rejects.toMatchObject({ message: expect.stringMatching(/no such table/) });
    await next;
    await expect(values()).resolves.toEqual([3]);
  });
});

describe('drivers sharing a write gate', () => {
  it('run the writes of different databases one at a time, and reads beside them', async () => {
    const gate = createWriteGate();
    // Each `:memory:` driver has a database of its own, so only the shared gate can make their
    // writes take turns.
    const drivers = [0, 1, 2].map(() => openBetterSqliteDriver(':memory:', gate));
    const events: string[] = [];
    const writes = drivers.map((each, index) =>
      each.transaction(async (tx) => {
        events.push(`begin ${index}`);
        await tx.exec('CREATE TABLE t (n INTEGER)');
        await new Promise((done) => setTimeout(done, 10));
        events.push(`end ${index}`);
      }),
    );
    // Waits behind driver 0's own transaction but not for the gate, so it finishes before the last
    // write ends.
    const read = drivers[0].get<{ one: number }>('SELECT 1 AS one').then(() => events.push('read'));
    await Promise.all([...writes, read]);
    // The read is left out since its exact place among the other drivers' writes is not fixed.
    expect(events.filter((event) => event !== 'read')).toEqual(['begin 0', 'end 0', 'begin 1', 'end 1', 'begin 2', 'end 2']);
    expect(events.indexOf('read')).toBeLessThan(events.indexOf('end 2'));
    await Promise.all(drivers.map((each) => each.close()));
  });
});
