/*
 * Runs the vocabulary against in-memory SQLite databases, writing words in transactions and
 * looking them up by a piece. Every database uses the same table name, and so the same entry in
 * the module's memory, which makes each look-up depend on comparing that memory with the file's
 * last row. The tests disturb the match by rolling a write back and by switching between files.
 */
import { appConfig } from '@/config/appConfig';
import { openBetterSqliteDriver } from '../../node/betterSqliteDriver';
import type { SqliteDriver } from '../../sqlite/sqliteDriver';
import { tableNames } from '../../table/tableNames';
import { addWords, createWordTable, wordsHolding } from './vocabulary';
import { wordId } from './wordId';

beforeEach(() => appConfig.set({ languageCode: 'ar', countryCode: 'YE' }));
afterEach(() => appConfig.reset());

const tables = tableNames('productsBox');
const withIds = (words: readonly string[]) => new Map(words.map((word) => [word, wordId(word)]));

async function openWith(...writes: string[][]): Promise<SqliteDriver> {
  const driver = openBetterSqliteDriver(':memory:');
  await createWordTable(driver, tables);
  // One transaction for each list, so each list with a new word appends one row.
  for (const words of writes) await driver.transaction((tx) => addWords(tx, tables, withIds(words)));
  return driver;
}

describe('the vocabulary of an index', () => {
  it('yields the stand-ins of the words that hold a term, and none for a term with a separator', async () => {
    // The second write already finds "children" stored, so its row holds only "childproof".
    const driver = await openWith(['children', 'grandchildren', 'dry'], ['childproof', 'children']);
    try {
      const found = await wordsHolding(driver, tables, 'child');
      expect(found?.sort()).toEqual(['children', 'grandchildren', 'childproof'].map(wordId).sort());
      await expect(wordsHolding(driver, tables, 'ildren')).resolves.toHaveLength(2);
      await expect(wordsHolding(driver, tables, 'qqqqq')).resolves.toEqual([]);
      // Undefined means the words cannot answer, unlike the empty list above, which is an exact
      // answer of no match.
      await expect(wordsHolding(driver, tables, 'of children')).resolves.toBeUndefined();
      const rows = await driver.all('SELECT n FROM productsBox_words ORDER BY n');
      expect(rows).toEqual([{ n: 0 }, { n: 1 }]);
    } finally {
      await driver.close();
    }
  });

  it('forgets the words of a write rolled back, and numbers the next row after the last one kept', async () => {
    const driver = await openWith(['alpha']);
    try {
      const failed = driver.transaction(async (tx) => {
        // Memory has taken gamma in as row 1 by the time the throw undoes the insert, so the next
        // look-up must notice that the file ends at row 0.
        await addWords(tx, tables, withIds(['gamma']));
        throw new Error('the write fails after its words');
      });
      await expect(failed).rejects.toThrow('the write fails');
      await expect(wordsHolding(driver, tables, 'gamm')).resolves.toEqual([]);
      await driver.transaction((tx) => addWords(tx, tables, withIds(['delta', 'gamma'])));
      await expect(wordsHolding(driver, tables, 'gamm')).resolves.toEqual([wordId('gamma')]);
      // Number 1 is used again, since the rolled-back row left no trace in the file.
      await expect(driver.all('SELECT n FROM productsBox_words ORDER BY n')).resolves.toEqual([{ n: 0 }, { n: 1 }]);
    } finally {
      await driver.close();
    }
  });

  it('reads the words of each file, whichever was read last', async () => {
    const first = await openWith(['alpha']);
    const second = await openWith(['omega']);
    try {
      for (let round = 0; round < 2; round++) {
        // Both files end at row 0, so only the check from the sealed bytes tells them apart.
        await expect(wordsHolding(first, tables, 'alph')).resolves.toEqual([wordId('alpha')]);
        await expect(wordsHolding(second, tables, 'alph')).resolves.toEqual([]);
        await expect(wordsHolding(second, tables, 'omeg')).resolves.toEqual([wordId('omega')]);
      }
      // Memory holds the second file's words here, omega among them; without a fresh read, omega
      // would count as known and never reach the first file.
      await first.transaction((tx) => addWords(tx, tables, withIds(['omega'])));
      await expect(wordsHolding(first, tables, 'omeg')).resolves.toEqual([wordId('omega')]);
    } finally {
      await first.close();
      await second.close();
    }
  });
});
