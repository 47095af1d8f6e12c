import { Clock } from '../catalogue/timestamps';
import { createFieldCipher } from '../crypto/fieldCipher';
import { createTestDatabase, type TestDatabase } from '../test/testDatabase';
import { accessKey } from '../test/testServer';
import type { CatalogueDatabase, SqlSession } from './catalogueDatabase';
import { openCatalogueDatabase } from './openDatabase';
import { PostgresDatabase } from './postgres/postgresDatabase';
import { startStamping } from './stampOrder';

// Two server processes writing at once, each with a clock of its own: the one that starts stamping
// second waits for the first to commit, and stamps after it even when its own clock is behind and
// the database's default isolation would keep it from seeing that commit.

let database: TestDatabase;
let first: CatalogueDatabase;
let second: CatalogueDatabase;

beforeAll(async () => {
  database = await createTestDatabase();
  // a publisher's server may make every transaction see one snapshot taken at its first statement
  const setUp = PostgresDatabase.connect(database.url);
  const name = new URL(database.url).pathname.slice(1);
  await setUp.exec(`ALTER DATABASE ${name} SET default_transaction_isolation = 'repeatable read'`);
  await setUp.close();
  const cipher = createFieldCipher(accessKey);
  first = await openCatalogueDatabase({ location: database.url, sample: { seed: 1, products: 20 }, cipher });
  second = PostgresDatabase.connect(database.url);
});

afterAll(async () => {
  await Promise.all([first?.close(), second?.close()]);
  await database?.drop();
});

async function stampProduct(session: SqlSession, clock: Clock, id: number): Promise<string> {
  await startStamping(session, clock);
  const stamp = clock.next();
  await session.run('UPDATE products SET updated_at = ? WHERE id = ?', [stamp, id]);
  return stamp;
}

/** Whether the write waits for an advisory lock, or commits without waiting for any. */
async function waitsOrCommits(write: Promise<unknown>): Promise<'waits' | 'commits'> {
  let committed = false;
  void write.then(() => (committed = true));
  for (;;) {
    const row = await first.get<{ waiting: number }>(
      `SELECT COUNT(*) AS waiting FROM pg_locks JOIN pg_database ON pg_database.oid = pg_locks.database
       WHERE datname = current_database() AND locktype = 'advisory' AND NOT granted`,
    );
    if ((row?.waiting ?? 0) > 0) return 'waits';
    if (committed) return 'commits';
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

it('a writer that starts stamping while another is open waits for its commit, then stamps after it', async () => {
  const now = Date.UTC(2027, 0, 4, 12);
  let commitFirst = () => {};
  const held = new Promise<void>((resolve) => (commitFirst = resolve));
  let stampedFirst = () => {};
  const firstStamped = new Promise<void>((resolve) => (stampedFirst = resolve));
  const commits: string[] = [];

  const firstWrite = first.transaction(async (session) => {
    const stamp = await stampProduct(session, new Clock('', () => now), 1);
    stampedFirst();
    await held;
    return stamp;
  });
  void firstWrite.then(() => commits.push('first'));
  await firstStamped;
  // the second process's clock is an hour behind the first's
  const behind = new Clock('', () => now - 3_600_000);
  const secondWrite = second.transaction((session) => stampProduct(session, behind, 2));
  void secondWrite.then(() => commits.push('second'));
  const outcome = await waitsOrCommits(secondWrite);
  commitFirst();
  const [firstStamp, secondStamp] = await Promise.all([firstWrite, secondWrite]);

  expect(outcome).toBe('waits');
  expect(commits).toEqual(['first', 'second']);
  expect(secondStamp > firstStamp).toBe(true);
});
