/*
 * Runs KeptStatements over an in-memory better-sqlite3 database and checks which statements it
 * prepares, reuses and finalizes. Expectations are read mostly from a log of prepare and finalize
 * calls, because the values returned are the same whether a statement was reused or prepared anew.
 * Overlapping uses are staged by holding one statement open while another use of the class runs.
 */
import Database from 'better-sqlite3';

import { KeptStatements } from './keptStatements';

/** Statements of a real SQLite connection, each telling when it is prepared and finalized. */
function toldStatements() {
  const db = new Database(':memory:');
  const told: string[] = [];
  const kept = new KeptStatements(async (sql: string) => {
    told.push(`prepare ${sql}`);
    const statement = db.prepare(sql);
    return {
      value: () => (statement.get() as { v: number }).v,
      finalizeAsync: async () => {
        // Only notes the call; the underlying statement is left as it is, so a finalize shows up
        // in the log alone.
        told.push(`finalize ${sql}`);
      },
    };
  });
  return { db, told, kept };
}

const select = (n: number) => `SELECT ${n} AS v`;

type Kept = ReturnType<typeof toldStatements>['kept'];

/** Takes the statement of `sql` and keeps it in use until `release`. */
async function holdStatement(kept: Kept, sql: string, shared = false): Promise<{ value: Promise<number>; release: () => void }> {
  // Replaced once `use` calls the work below; until then it does nothing.
  let release = () => undefined as void;
  const value = kept.use(sql, (statement) => new Promise<number>((done) => (release = () => done(statement.value()))), shared);
  // Lets the pending promise steps of `use` run, so the work has started. Returning earlier would
  // hand out the empty `release`, and `value` would never settle.
  await new Promise((done) => setImmediate(done));
  return { value, release };
}

describe('statements kept prepared', () => {
  it('prepares a text once however often it runs', async () => {
    const { db, told, kept } = toldStatements();
    const values: number[] = [];
    for (let round = 0; round < 3; round++) values.push(await kept.use(select(1), async (statement) => statement.value()));
    expect([values, told]).toEqual([[1, 1, 1], ['prepare SELECT 1 AS v']]);
    db.close();
  });

  it('finalizes the least recently used statement beyond 64, and every one at the end', async () => {
    const { db, told, kept } = toldStatements();
    for (let n = 0; n < 64; n++) await kept.use(select(n), async (statement) => statement.value());
    // Moves text 0 to the recent end, leaving text 1 as the oldest; text 64 then makes 65 kept
    // statements, so text 1 is dropped.
    await kept.use(select(0), async (statement) => statement.value());
    await kept.use(select(64), async (statement) => statement.value());
    expect(told.filter((line) => line.startsWith('finalize'))).toEqual(['finalize SELECT 1 AS v']);
    await kept.finalizeAll();
    // One finalized at the limit plus the 64 still kept.
    expect(told.filter((line) => line.startsWith('finalize'))).toHaveLength(65);
    db.close();
  });

  it('never finalizes a statement in use to keep within 64', async () => {
    const { db, told, kept } = toldStatements();
    const held = await holdStatement(kept, select(0));
    // Text 0 is the oldest but held, so when text 64 brings the count to 65, the search passes
    // over it and finalizes text 1.
    for (let n = 1; n <= 64; n++) await kept.use(select(n), async (statement) => statement.value());
    held.release();
    expect(await held.value).toBe(0);
    expect(told.filter((line) => line.startsWith('finalize'))).toEqual(['finalize SELECT 1 AS v']);
    db.close();
  });

  it('gives a caller of a text in use a statement of its own, finalized after its use', async () => {
    const { db, told, kept } = toldStatements();
    const first = await holdStatement(kept, select(1));
    // Completes while the first use is still held, so it cannot be waiting for that statement.
    const second = await kept.use(select(1), async (statement) => statement.value());
    first.release();
    expect([await first.value, second]).toEqual([1, 1]);
    expect(told).toEqual(['prepare SELECT 1 AS v', 'prepare SELECT 1 AS v', 'finalize SELECT 1 AS v']);
    await kept.finalizeAll();
    expect(told.filter((line) => line.startsWith('finalize'))).toHaveLength(2);
    db.close();
  });

  it('hands a statement in use to uses that share it, and to no other', async () => {
    const { db, told, kept } = toldStatements();
    const first = await holdStatement(kept, select(1), true);
    const second = await holdStatement(kept, select(1), true);
    // Asks without sharing, so it gets a second statement although the current holders share
    // theirs.
    const alone = await kept.use(select(1), async (statement) => statement.value());
    first.release();
    second.release();
    expect([await first.value, await second.value, alone]).toEqual([1, 1, 1]);
    expect(told).toEqual(['prepare SELECT 1 AS v', 'prepare SELECT 1 AS v', 'finalize SELECT 1 AS v']);
    // Both sharers are done, so this takes the kept statement alone without a prepare. The shared
    // use after it must then prepare its own, the third in the log.
    const held = await holdStatement(kept, select(1));
    await kept.use(select(1), async (statement) => statement.value(), true);
    held.release();
    await held.value;
    expect(told.filter((line) => line.startsWith('prepare'))).toHaveLength(3);
    db.close();
  });
});
