/*
 * Breaks the use of a stored table in several ways and checks that the failing call rejects with a
 * specific message and class, and that the remaining records can still be read. Each row of the
 * table supplies the damage, the failing call and the surviving reads; the shared setup stores
 * five records before the damage is done.
 */
import { join } from 'node:path';

import Database from 'better-sqlite3';

import type { JsonMap } from '@/model/jsonMembers';
import { getDatabaseFactory, resetDatabaseFactory } from '../sqlite/databaseFactory';
import { DatabaseFileError } from '../sqlite/databaseFileError';
import { DatabaseFile } from '../sqlite/databaseFile';
import { EncryptedRecordCodec } from '../sqlite/encryptedRecordCodec';
import { RecordDecodeError, RecordTable } from './recordTable';
import { setUpTempDatabaseFolder } from '../testing/tempDatabaseFolder';

const folder = setUpTempDatabaseFolder();

/**
 * Both handles name the same file and differ only in the last flag, so a test can write in one
 * format and open in the other.
 */
const encryptedFile = new DatabaseFile('Broken.db', 'Broken.db', true);
const plainFile = new DatabaseFile('Broken.db', 'Broken.db', false);

function storeIn(file: DatabaseFile): RecordTable<JsonMap> {
  return new RecordTable<JsonMap>({ name: 'brokenBox', file, toMap: (item) => item, fromMaps: async (values) => values as JsonMap[], keying: 'id' });
}

const records = [1, 2, 3, 4, 5].map((id) => ({ id, name: `record ${id}`, created_at: 'a', updated_at: 'a' }));

/** Replaces the stored text of record 3 behind the store's back. */
function damageRecordThree(): void {
  // A separate connection bypasses the codec, so the bad text lands in the row while key 3 itself
  // stays in place.
  const db = new Database(join(folder.path, 'Broken.db'));
  db.prepare('UPDATE brokenBox SET data = ? WHERE key = 3').run('AAAAAAAAAAA=garbage!');
  db.close();
}

interface BrokenInput {
  /** Breaks something after the five records are stored through the encrypted file. */
  breakIt(): Promise<void>;
  /** What using the store does now. */
  use(): Promise<unknown>;
  error: RegExp;
  errorType: new (...args: never[]) => Error;
  /** What is still readable afterwards. */
  stillReadable(): Promise<unknown>;
  readable: unknown;
}

const ids = (maps: readonly JsonMap[]) => maps.map((map) => map.id);

const brokenInputs: [string, BrokenInput][] = [
  [
    'a corrupted record',
    {
      breakIt: async () => damageRecordThree(),
      use: () => storeIn(encryptedFile).pageBefore(),
      error: /"brokenBox" record at key 3 cannot be decoded/,
      errorType: RecordDecodeError,
      // The bound is exclusive, so pageBefore(3) never reaches the damaged row and gives 2 and 1;
      // findByIds([5, 4]) answers 4, 5, not the order asked; the count of 5 still includes record
      // 3.
      stillReadable: async () => [ids(await storeIn(encryptedFile).pageBefore(3)), ids(await storeIn(encryptedFile).findByIds([5, 4])), await storeIn(encryptedFile).count()],
      readable: [[2, 1], [4, 5], 5],
    },
  ],
  [
    'a non-integer "id" in upsertAll',
    {
      breakIt: async () => undefined,
      // The error counts items from zero, so item 1 is the one with the text id '7'; the valid 6
      // and 8 are not stored either, as the batch is all or nothing.
      use: () => storeIn(encryptedFile).upsertAll([{ id: 6 }, { id: '7' }, { id: 8 }]),
      error: /item 1 has no integer "id"/,
      errorType: TypeError,
      stillReadable: async () => ids(await storeIn(encryptedFile).pageBefore()),
      readable: [5, 4, 3, 2, 1],
    },
  ],
  [
    'a wrong password',
    {
      breakIt: () => resetDatabaseFactory(),
      use: () => getDatabaseFactory().open(folder.path, 'Broken.db', new EncryptedRecordCodec('xyz')),
      error: /Broken\.db cannot be decoded with this database password/,
      errorType: DatabaseFileError,
      // A failed open must not spoil a later one with the right password; 0 starts at the highest
      // id and 2 limits the page, giving 5 and 4.
      stillReadable: async () => ids(await storeIn(encryptedFile).pageBefore(0, 2)),
      readable: [5, 4],
    },
  ],
  [
    'an encrypted file opened as plain',
    {
      breakIt: () => resetDatabaseFactory(),
      use: () => storeIn(plainFile).count(),
      error: /Broken\.db holds records in the "encrypt" format; it cannot be opened for plain records/,
      errorType: DatabaseFileError,
      stillReadable: async () => storeIn(encryptedFile).count(),
      readable: 5,
    },
  ],
];

describe.each(brokenInputs)('%s', (_, broken) => {
  beforeEach(async () => {
    await storeIn(encryptedFile).upsertAll(records);
    await broken.breakIt();
  });

  it('fails with a clear error', async () => {
    const failure = broken.use();
    // One promise is awaited twice, so the call runs once and both checks see the same error.
    await expect(failure).rejects.toThrow(broken.error);
    await expect(failure).rejects.toBeInstanceOf(broken.errorType);
  });

  it('leaves the rest of the store readable', async () => {
    // The failure has to happen before the reads; what kind it is, the test above checks.
    await broken.use().catch(() => undefined);
    await expect(broken.stillReadable()).resolves.toEqual(broken.readable);
  });
});

describe('a plain file opened as encrypted', () => {
  it('fails every operation with the same clear error, the default-returning ones aside', async () => {
    await storeIn(plainFile).upsertAll(records);
    await resetDatabaseFactory();
    const store = storeIn(encryptedFile);
    const error = /Broken\.db holds plain records; it cannot be opened for records in the "encrypt" format/;
    await expect(store.pageBefore()).rejects.toThrow(error);
    await expect(store.upsertAll(records)).rejects.toThrow(error);
    // highestNewId falls back to 0 rather than rejecting, even with ids up to 5 stored.
    await expect(store.highestNewId()).resolves.toBe(0);
    await expect(storeIn(plainFile).count()).resolves.toBe(5);
  });
});
