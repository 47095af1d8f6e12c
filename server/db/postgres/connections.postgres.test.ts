import { createFieldCipher } from '../../crypto/fieldCipher';
import { accessKey } from '../../test/testServer';
import { createTestDatabase, type TestDatabase } from '../../test/testDatabase';
import type { CatalogueDatabase } from '../catalogueDatabase';
import { openCatalogueDatabase } from '../openDatabase';

// A process keeps at most the connections it is given, however many statements wait.

let database: TestDatabase;
let db: CatalogueDatabase;

beforeAll(async () => {
  database = await createTestDatabase();
  db = await openCatalogueDatabase({ location: database.url, cipher: createFieldCipher(accessKey), connections: 2 });
});

afterAll(async () => {
  await db?.close();
  await database?.drop();
});

it('runs statements on no more connections than it was given', async () => {
  const name = new URL(database.url).pathname.slice(1);
  const backends = () =>
    db.get<{ count: number }>('SELECT COUNT(*)::integer AS count FROM pg_stat_activity WHERE datname = ?', [name]);
  const sleepers = Array.from({ length: 5 }, () => db.get('SELECT pg_sleep(0.2)'));

  const seen = await backends();
  await Promise.all(sleepers);

  // the count waits for a connection behind the sleepers, and then sees every one of this process's
  expect(seen?.count).toBe(2);
});
