/*
 * Checks the chunk-by-chunk walk over the gram index against answers worked out directly from a
 * small table of keys and ids. Each test gets a new in-memory database filled through changeKeys,
 * so clearing keys in one test leaves the others alone. The keys sit on both sides of chunk
 * borders and far apart, which makes the walk cross gaps between chunks.
 */
import { openBetterSqliteDriver } from '../node/betterSqliteDriver';
import type { SqliteDriver } from '../sqlite/sqliteDriver';
import { createPostingTable, tableNames } from '../table/tableNames';
import { chunkSize } from './chunkKeys';
import { maskRows } from './gramMasks';
import { changeKeys } from './postingRows';
import { groupsCount, visitGroupWindows } from './searchCandidates';

const tables = tableNames('productsBox');
/** Ids are opaque numbers below 2^53, the largest among them. */
const big = 2 ** 53 - 1;

/** Keys in several chunks, far apart, and the ids each holds. */
const held: [number, number[]][] = [
  [1, [1, 2]],
  [63, [2, big]],
  [64, [1, 3]],
  [chunkSize - 1, [1, 2, 3]],
  [chunkSize, [2]],
  [3 * chunkSize + 7, [1, big]],
  [320_000_000, [1, 2, 3, big]],
];

let driver: SqliteDriver;

beforeEach(async () => {
  driver = openBetterSqliteDriver(':memory:');
  await createPostingTable(driver, tables);
  await driver.transaction((tx) =>
    changeKeys(
      tx,
      tables,
      maskRows(held.map(([key, grams]) => ({ key, grams }))),
      true,
    ),
  );
});

afterEach(() => driver.close());

/**
 * The expected keys, found without the index. The table is in ascending key order, so reversing
 * gives highest first. A group without ids matches no key, but an empty list of groups would match
 * every key here, so that case states its own expectation.
 */
function holding(groups: readonly (readonly number[])[], beforeKey = 0): number[] {
  return held
    .filter(([key, ids]) => (beforeKey === 0 || key < beforeKey) && groups.every((group) => group.some((id) => ids.includes(id))))
    .map(([key]) => key)
    .reverse();
}

async function windows(groups: readonly (readonly number[])[], beforeKey = 0, until = Infinity): Promise<[number[], number][]> {
  const seen: [number[], number][] = [];
  await driver.transaction((tx) =>
    visitGroupWindows(tx, tables, groups, beforeKey, async (keys, lowestKey) => {
      seen.push([keys, lowestKey]);
      // Asks for another window while fewer than `until` keys have been found in all.
      return seen.flatMap(([found]) => found).length < until;
    }),
  );
  return seen;
}

const cases: [string, number[][]][] = [
  ['one id', [[1]]],
  ['the largest id', [[big]]],
  ['two ids, both held', [[1], [2]]],
  ['either of two ids', [[3, big]]],
  ['either of two, and a third', [[3, big], [2]]],
  ['an id nobody holds', [[99]]],
  ['a group without ids', [[1], []]],
];

describe('candidates of groups of ids', () => {
  // The windows walk one, two and then up to four chunks: the highest chunk, then chunks 3 and 1,
  // then chunk 0. The third finds fewer chunks than it may walk, which marks it as the last.
  // Chunks are walked whether or not they hold the ids, so even an id nobody holds ends with a
  // visit.
  it.each(cases)('are the keys holding an id of every group, highest first, window by window: %s', async (_case, groups) => {
    const seen = await windows(groups);
    expect(seen.flatMap(([keys]) => keys)).toEqual(holding(groups));
    // each window lies below the one before, and the last reaches the lowest key
    const lowest = seen.map(([, lowestKey]) => lowestKey);
    expect(lowest).toEqual([...lowest].sort((a, b) => b - a));
    expect(lowest[lowest.length - 1]).toBe(Number.MIN_SAFE_INTEGER);
    seen.forEach(([keys, lowestKey]) => expect(keys.every((key) => key >= lowestKey)).toBe(true));
  });

  it.each(cases)('are counted: %s', async (_case, groups) => {
    await expect(driver.transaction((tx) => groupsCount(tx, tables, groups))).resolves.toBe(holding(groups).length);
  });

  it('are the keys below a bound, and stop when the visit says so', async () => {
    // With the bound at chunkSize the walk starts at chunk 0, since the highest key allowed is
    // chunkSize - 1; that key holds id 1 and must be included.
    const bound = (await windows([[1]], chunkSize)).flatMap(([keys]) => keys);
    expect(bound).toEqual(holding([[1]], chunkSize));
    // the first window is the highest chunk alone
    expect(await windows([[1]], 0, 1)).toEqual([[[320_000_000], Math.floor(320_000_000 / chunkSize) * chunkSize]]);
  });

  it('are none for no groups', async () => {
    expect(await windows([])).toEqual([]);
    await expect(driver.transaction((tx) => groupsCount(tx, tables, []))).resolves.toBe(0);
  });

  it('lose a key once it is cleared, and a row once its last key is', async () => {
    await driver.transaction((tx) => changeKeys(tx, tables, maskRows([{ key: chunkSize, grams: [2] }, { key: 1, grams: [1] }]), false));
    // Ids 1 and 2 are each held by five keys at first, and each loses one. Key 1 must still count
    // for id 2, as only its id 1 was cleared.
    await expect(driver.transaction((tx) => groupsCount(tx, tables, [[2]]))).resolves.toBe(4);
    await expect(driver.transaction((tx) => groupsCount(tx, tables, [[1]]))).resolves.toBe(4);
    // The key chunkSize was alone in chunk 1 with a single id, so its bitmap becomes empty and the
    // row must be deleted, not stored empty.
    await expect(driver.get<{ n: number }>(`SELECT count(*) AS n FROM ${tables.postings} WHERE chunk = 1`)).resolves.toEqual({ n: 0 });
  });
});
