/*
 * Writes mask rows through insertMasks into an in-memory SQLite table and reads them back, once
 * for each value of the driver's `listsAsJson`. The masks are stored as signed 64-bit integers, so
 * the query splits them into unsigned halves to compare with the rows.
 */
import { openBetterSqliteDriver } from '../node/betterSqliteDriver';
import { createGramTable, tableNames } from '../table/tableNames';
import { insertMasks } from './gramMasks';
import type { MaskRow } from './maskRow';

const tables = tableNames('productsBox');
/** Masks with the lowest and highest of the 64 bits among them. */
const rows: MaskRow[] = [
  [0, 5, 1, 0],
  [0, 2 ** 49 + 3, 0, 0x80000000],
  ...Array.from({ length: 450 }, (_, n): MaskRow => [7, n, (n * 2654435761) >>> 0, 0xffffffff]),
];

describe('inserting mask rows', () => {
  it.each([
    ['as one JSON list', true],
    ['binding their values', false],
  ])('keeps every row whole %s', async (_case, listsAsJson) => {
    const driver = openBetterSqliteDriver(':memory:');
    try {
      await createGramTable(driver, tables);
      // `run` is bound because a call on the spread copy would otherwise have the copy as its
      // `this`, not the transaction.
      await driver.transaction((tx) => insertMasks({ ...tx, listsAsJson, run: tx.run.bind(tx) }, tables, rows));
      // A right shift keeps the sign, so the high half is masked too: -2^63 shifts to -2^31, which
      // masks to 0x80000000.
      const stored = await driver.all<{ block: number; gram: number; low: number; high: number }>(
        `SELECT block, gram, bits & 4294967295 AS low, (bits >> 32) & 4294967295 AS high FROM ${tables.grams} ORDER BY block, gram`,
      );
      expect(stored.map(({ block, gram, low, high }) => [block, gram, low, high])).toEqual(rows);
    } finally {
      await driver.close();
    }
  });
});
