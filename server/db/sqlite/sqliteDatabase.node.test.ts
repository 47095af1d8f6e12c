import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { SqliteDatabase } from './sqliteDatabase';

let folder: string;
let db: SqliteDatabase;

beforeEach(async () => {
  folder = mkdtempSync(join(tmpdir(), 'sqlite-gate-'));
  db = SqliteDatabase.openFile(join(folder, 'catalogue.db'));
  await db.exec('CREATE TABLE t (id INTEGER PRIMARY KEY)');
});

afterEach(async () => {
  await db.close();
  rmSync(folder, { recursive: true, force: true });
});

const settled = () => new Promise((resolve) => setImmediate(resolve));

describe('while another connection writes the file', () => {
  it('reads go on, and this connection writes only once the other has committed', async () => {
    let finish = () => {};
    const order: string[] = [];
    const other = new Database(db.file as string);
    const elsewhere = db.whileWrittenElsewhere(async () => {
      other.exec('BEGIN IMMEDIATE; INSERT INTO t VALUES (1)');
      await new Promise<void>((resolve) => (finish = resolve));
      other.exec('COMMIT');
      order.push('committed');
    });
    const write = db.run('INSERT INTO t VALUES (2)').then(() => order.push('write'));
    const transaction = db.transaction((session) => session.run('INSERT INTO t VALUES (3)')).then(() => order.push('transaction'));

    expect(await db.all('SELECT id FROM t')).toEqual([]);
    await settled();
    expect(order).toEqual([]);
    finish();
    await Promise.all([elsewhere, write, transaction]);

    expect(order[0]).toBe('committed');
    expect(order.slice(1).sort()).toEqual(['transaction', 'write']);
    expect(await db.all('SELECT id FROM t ORDER BY id')).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
    other.close();
  });

  it('a database in memory has no file another connection could open', () => {
    expect(SqliteDatabase.openFile(':memory:').file).toBeUndefined();
  });
});
