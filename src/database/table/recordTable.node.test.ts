/*
 * Runs `RecordTable` against a database opened through `DatabaseFile`, from paging and keying to
 * look-ups, transactions and failures to open. Tests write through `upsertAll`, `upsert` or
 * `storeCopies` and read back through the store or the scan helpers. Nearly all stores share one
 * file and the name "testBox", so the expected lists and counts hold only if each test starts
 * without records. The last group swaps the database platform for one that cannot open the file.
 */
import type { JsonMap } from '@/model/jsonMembers';
import { setDatabasePlatform } from '../sqlite/databasePlatform';
import { DatabaseFile } from '../sqlite/databaseFile';
import { nodeDatabasePlatform } from '../node/nodeDatabasePlatform';
import { relationIndex } from './relationIndex';
import { searchIndex } from '../search/searchIndex';
import { allOf, custom, fieldEquals, idIn, idLessThan, type RecordFilter } from '../testing/recordFilter';
import { countWhere, findWhere } from '../testing/scanRecords';
import { RecordTable, type Keying } from './recordTable';
import { setUpTempDatabaseFolder } from '../testing/tempDatabaseFolder';
import { storeCopies } from '../testing/storeCopies';

const folder = setUpTempDatabaseFolder();

const testFile = new DatabaseFile('Test.db', 'Test.db', true);

/**
 * A new handle on the same "testBox" table each time, so two handles in one test would see the
 * same records.
 */
function mapStore(keying: Keying = 'generated', file = testFile): RecordTable<JsonMap> {
  return new RecordTable<JsonMap>({
    name: 'testBox',
    file,
    // The map is the item itself and `fromMaps` only casts, so what a test reads back can be
    // compared directly with what it wrote.
    toMap: (item) => item,
    fromMaps: async (values) => values as JsonMap[],
    keying,
  });
}

/**
 * The scan helpers are told the keying apart from the table, so it has to match the one given to
 * `mapStore`.
 */
const scanned = (table: RecordTable<JsonMap>, keying: Keying = 'generated') => ({ table, file: testFile, keying });

const stamp = '2024-01-01 10:00:00';
/**
 * Equal time stamps make a record count as unchanged since its creation, which puts it under
 * `highestNewId` and not `latestChange`. `extra` is spread last, so it can override the id or the
 * stamps.
 */
const record = (id: unknown, extra: JsonMap = {}): JsonMap => ({ id, created_at: stamp, updated_at: stamp, ...extra });
const ids = (maps: readonly JsonMap[]) => maps.map((map) => map.id);
const range = (count: number, first = 1) => Array.from({ length: count }, (_, n) => first + n);

describe('keyset pages', () => {
  it('pages an empty store as an empty list', async () => {
    await expect(mapStore().pageBefore()).resolves.toEqual([]);
  });

  it.each<Keying>(['generated', 'id'])('yields the 30 highest ids of 31, then the remaining one (%s keys)', async (keying) => {
    const store = mapStore(keying);
    // 17 and 31 share no factor, so this yields each id from 1 to 31 once, out of order: 18, 4, 21
    // and so on, ending with 1. Insertion order therefore cannot pass for id order.
    const shuffled = range(31).map((n) => record(((n * 17) % 31) + 1));
    await store.upsertAll(shuffled, true);
    const first = await store.pageBefore();
    expect(ids(first)).toEqual(range(30, 2).reverse());
    // The bound is exclusive: the first page ends at id 2, so the next one asks for ids below 2
    // and finds only 1.
    const rest = await store.pageBefore(first[first.length - 1].id as number);
    expect(ids(rest)).toEqual([1]);
  });

  it('takes a limit, orders equal ids by key and puts records without a numeric id last', async () => {
    const store = mapStore();
    // `upsert` would merge the second record with id 2 into the first, so the duplicates are
    // stored through `storeCopies`.
    await storeCopies(store, testFile, [record(2, { copy: 'first' }), record(null), record(5), record(2, { copy: 'second' })]);
    const page = await store.pageBefore(0, 3);
    expect(page.map((map) => [map.id, map.copy])).toEqual([
      [5, undefined],
      [2, 'first'],
      [2, 'second'],
    ]);
    // SQLite ranks NULL below every other value, so descending order puts the record without an id
    // at the end.
    expect(ids(await store.pageBefore())).toEqual([5, 2, 2, null]);
  });
});

describe('the two keying rules', () => {
  it('keys upsertAll by id: an item whose id is stored under that key replaces the whole map', async () => {
    const store = mapStore();
    await store.upsertAll([record(7, { name: 'old', price: 1 })]);
    // Without the flag the stored record is not read first, so `price` is gone instead of being
    // carried over.
    await store.upsertAll([record(7, { name: 'new' })]);
    expect(await store.pageBefore()).toEqual([record(7, { name: 'new' })]);
  });

  it('merges with upsert: fields absent from the item keep their stored values', async () => {
    const store = mapStore();
    await store.upsertAll([record(7, { name: 'old', price: 1 })]);
    // `upsert` spreads the new map over the stored one: `name` is overwritten and `price` stays.
    await store.upsert(record(7, { name: 'new' }));
    expect(await store.pageBefore()).toEqual([record(7, { name: 'new', price: 1 })]);
  });

  it('merges an upsert into every record with that id, and adds one whose id is unknown', async () => {
    const store = mapStore();
    await storeCopies(store, testFile, [record(7, { n: 1 }), record(7, { n: 2 })]);
    await store.upsert(record(7, { seen: true }));
    await store.upsert(record(8));
    // Both copies of 7 keep their own `n` and gain `seen`. They tie on id, so their keys decide
    // the order.
    expect((await store.pageBefore()).map((map) => [map.id, map.n, map.seen])).toEqual([
      [8, undefined, undefined],
      [7, 1, true],
      [7, 2, true],
    ]);
  });

  it('writes upsertAll one by one with the flag: later items merge into earlier ones', async () => {
    const store = mapStore();
    // Without the flag, items with the same id collapse to the last one before the write, which
    // would leave only `b`.
    await store.upsertAll([record(3, { a: 1 }), record(3, { b: 2 })], true);
    expect(await store.pageBefore()).toEqual([record(3, { a: 1, b: 2 })]);
  });

  it('keys every write of an id-keyed store by id, so a changed record replaces the old one', async () => {
    const store = mapStore('id');
    await store.upsertAll([record(1, { v: 'a' }), record(2)]);
    // In this store the id is the key, so the upsert finds record 1 by its key and writes it back
    // there, adding no second row.
    await store.upsert(record(1, { v: 'b' }));
    await store.upsertAll([record(2, { v: 'c' })]);
    expect((await store.pageBefore()).map((map) => [map.id, map.v])).toEqual([
      [2, 'c'],
      [1, 'b'],
    ]);
    await expect(store.count()).resolves.toBe(2);
  });
});

describe('the bookmarks', () => {
  // `created_at` stays fixed, so a record made here counts as changed whenever `updatedAt` differs
  // from `stamp`.
  const changed = (id: number, updatedAt: string) => ({ id, created_at: stamp, updated_at: updatedAt });

  it('answers an empty store with 0 and the empty text', async () => {
    const store = mapStore();
    await expect(store.highestNewId()).resolves.toBe(0);
    await expect(store.latestChange()).resolves.toEqual({ updatedAt: '', id: 0 });
  });

  it('answers a store of unchanged records with their highest id and the empty text', async () => {
    const store = mapStore();
    await store.upsertAll([record(4), record(9), record(2)], true);
    await expect(store.highestNewId()).resolves.toBe(9);
    await expect(store.latestChange()).resolves.toEqual({ updatedAt: '', id: 0 });
  });

  it('reads the highest new id and the latest change from their own records only', async () => {
    const store = mapStore();
    // Id 12 is the highest, yet it belongs to a changed record, so the highest new id is 9. The
    // latest change in turn comes from id 3, since the stamp decides before the id.
    await store.upsertAll([record(4), changed(12, '2024-05-01 00:00:00'), changed(3, '2024-06-01 00:00:00'), record(9)], true);
    await expect(store.highestNewId()).resolves.toBe(9);
    await expect(store.latestChange()).resolves.toMatchObject({ updatedAt: '2024-06-01 00:00:00' });
  });

  it('places the latest change by its time stamp and, within the stamp, its highest id', async () => {
    const store = mapStore();
    // Asking before the write as well shows that the later answer follows the stored records and
    // not an earlier result.
    await expect(store.latestChange()).resolves.toEqual({ updatedAt: '', id: 0 });
    // Ids 12, 30 and 7 share the latest stamp, so 30 wins. Id 40 has an older stamp and 50 is
    // unchanged, so neither counts despite the higher ids.
    await store.upsertAll([changed(12, '2024-06-01'), changed(30, '2024-06-01'), changed(7, '2024-06-01'), changed(40, '2024-05-01'), record(50)], true);
    await expect(store.latestChange()).resolves.toEqual({ updatedAt: '2024-06-01', id: 30 });
  });

  it('counts a missing time stamp as the empty text', async () => {
    const store = mapStore();
    // Id 5 lacks both stamps, which compare equal as empty texts, so it is unchanged. Id 6 lacks
    // only `created_at`, so its stamps differ and it is a change.
    await store.upsertAll([{ id: 5 }, { id: 6, updated_at: '2024-02-02' }], true);
    await expect(store.highestNewId()).resolves.toBe(5);
    await expect(store.latestChange()).resolves.toMatchObject({ updatedAt: '2024-02-02' });
  });
});

describe('filters', () => {
  // One id is the text '3' among numbers, to show that types are kept apart. SQLite ranks text
  // above numbers, so that record leads a descending list.
  const stored = [record(1, { kind: 'a' }), record(2, { kind: 'b' }), record('3', { kind: 'a' }), record(4, { kind: 'a', tags: [1, 2] })];

  it.each<[string, RecordFilter, unknown[]]>([
    ['a field equal to a value', fieldEquals('kind', 'a'), ['3', 4, 1]],
    ['a field equal to a list', fieldEquals('tags', [1, 2]), [4]],
    ['an id below a number, numbers only', idLessThan(3), [2, 1]],
    ['an id below a text, texts only', idLessThan('4'), ['3']],
    ['ids in a list, of the same type', idIn([1, 3, 4]), [4, 1]],
    ['all of several filters', allOf(fieldEquals('kind', 'a'), idLessThan(4)), [1]],
    ['a custom predicate', custom((map) => map.kind === 'b'), [2]],
  ])('finds %s', async (_, filter, expected) => {
    const store = mapStore();
    await store.upsertAll(stored, true);
    expect(ids(await findWhere(scanned(store), filter))).toEqual(expected);
    // Each expected list is shorter than the 20 records `findWhere` yields at most, so the count
    // must equal its length.
    await expect(countWhere(scanned(store), filter)).resolves.toBe(expected.length);
  });

  it('drops only the record for which a custom predicate throws', async () => {
    const store = mapStore();
    await store.upsertAll([record(1), record(2, { fragile: true }), record(3)], true);
    // The throw for record 2 must count as no match for that record alone, in the search as well
    // as in the count.
    const filter = custom((map) => {
      if (map.fragile === true) throw new Error('cannot judge');
      return true;
    });
    expect(ids(await findWhere(scanned(store), filter))).toEqual([3, 1]);
    await expect(countWhere(scanned(store), filter)).resolves.toBe(2);
  });

  it('never yields more than 20 records, newest id first, across scan batches', async () => {
    const store = mapStore();
    await store.upsertAll(range(450).map((n) => record(n, { even: n % 2 === 0 })), true);
    const found = await findWhere(scanned(store), fieldEquals('even', false));
    // The odd ids run down from 449, so the first 20 are 449 to 411. The count has no such cap and
    // reaches all 225.
    expect(ids(found)).toEqual(range(20).map((n) => 451 - 2 * n));
    await expect(countWhere(scanned(store), fieldEquals('even', false))).resolves.toBe(225);
  });
});

describe('look-ups by id and by text key', () => {
  it('finds records by id in key order, not in the order asked', async () => {
    const store = mapStore();
    await store.upsertAll([record(9), record(4), record(6)], true);
    // Generated keys rise in insertion order, so the result is 9, 4, 6 whatever the order asked,
    // and the unknown id 11 is skipped.
    expect(ids(await store.findByIds([6, 9, 4, 11]))).toEqual([9, 4, 6]);
    await expect(store.findByIds([])).resolves.toEqual([]);
  });

  it('finds by key in a store keyed by id, and a text equal to no id there', async () => {
    const store = mapStore('id');
    await store.upsertAll([record(9), record(4), record(6)]);
    // Ids are numbers in this store, so the text '9' is dropped before the query although record 9
    // exists. Key order is id order here, hence 4 before 6.
    expect(ids(await store.findByIds([6, '9', 4]))).toEqual([4, 6]);
    await expect(store.findByIds(['4'])).resolves.toEqual([]);
  });

  it.each<[string, RecordFilter, number[], number]>([
    ['a field equal to a value', fieldEquals('kind', 'a'), [450, 448], 225],
    ['an id below a number', idLessThan(5), [4, 3], 4],
  ])('scans a store keyed by id for %s, newest id first, across scan batches', async (_, filter, first, count) => {
    // `upsertAll` runs without the flag, so all 450 records go in through one transaction under
    // their ids as keys.
    const store = mapStore('id');
    await store.upsertAll(range(450).map((n) => record(n, { kind: n % 2 === 0 ? 'a' : 'b' })));
    expect(ids(await findWhere(scanned(store, 'id'), filter)).slice(0, 2)).toEqual(first);
    await expect(countWhere(scanned(store, 'id'), filter)).resolves.toBe(count);
  });

  it('gets and deletes the first record whose id is the text key', async () => {
    const store = mapStore();
    await storeCopies(store, testFile, [record('/api/v2/banners', { n: 1 }), record('/api/v2/banners', { n: 2 }), record(5)]);
    await expect(store.getByKey('/api/v2/banners')).resolves.toMatchObject({ n: 1 });
    // Record 5 has a number as its id, and the text '5' does not equal it.
    await expect(store.getByKey('5')).resolves.toBeUndefined();
    await expect(store.deleteByKey('/api/v2/banners')).resolves.toBe(1);
    // Only the first copy was deleted, so the same key now reaches the second.
    await expect(store.getByKey('/api/v2/banners')).resolves.toMatchObject({ n: 2 });
    await expect(store.deleteByKey('/missing')).resolves.toBe(0);
  });

  it('deletes a record by its text key together with its relation links and search texts', async () => {
    const store = new RecordTable<JsonMap>({
      name: 'indexedBox',
      file: testFile,
      toMap: (item) => item,
      fromMaps: async (values) => values as JsonMap[],
      keying: 'generated',
      indexes: [relationIndex(['tags']), searchIndex({ of: async (values) => values.map((value) => [String((value as JsonMap).name)]) })],
    });
    // Both records link to the same tag id, so the link left for '/b' shows that removal goes by
    // record key, not by tag.
    await store.upsertAll([record('/a', { name: 'alpha', tags: [{ id: 1 }] }), record('/b', { name: 'beta', tags: [{ id: 1 }] })], true);
    await expect(store.deleteByKey('/a')).resolves.toBe(1);
    const { tx, tables } = await store.session();
    const keysOf = async (table: string) => (await tx.all<{ key: number }>(`SELECT key FROM ${table} ORDER BY key`)).map((row) => row.key);
    const kept = await keysOf(tables.records);
    expect(kept).toHaveLength(1);
    // Each record has one tag and one search text, so both side tables should hold exactly the one
    // key left among the records.
    expect([await keysOf(tables.links), await keysOf(tables.texts)]).toEqual([kept, kept]);
  });

  it('keeps one record per text id when upserting, so a cached answer is replaced', async () => {
    const store = mapStore();
    await store.upsert(record('/api/v2/banners?page=1', { value: { a: 1 } }));
    // The merge is shallow: the new `value` object replaces the old one whole, and the text id
    // leads back to the same record.
    await store.upsert(record('/api/v2/banners?page=1', { value: { a: 2 } }));
    await expect(store.count()).resolves.toBe(1);
    await expect(store.getByKey('/api/v2/banners?page=1')).resolves.toMatchObject({ value: { a: 2 } });
  });
});

describe('writes as transactions', () => {
  it('writes nothing of an upsertAll whose item has no integer id', async () => {
    const store = mapStore();
    await store.upsertAll([record(1)]);
    // Ids are checked before the transaction opens, so the valid items around the bad one are not
    // stored either. The position in the message counts from 0, so item 1 is the second.
    await expect(store.upsertAll([record(2), record('3'), record(4)])).rejects.toThrow(/item 1 has no integer "id"/);
    await expect(store.upsertAll([record(5), record(6.5)])).rejects.toThrow(TypeError);
    expect(ids(await store.pageBefore())).toEqual([1]);
  });

  it('lets a reader see all or nothing of a write that is under way', async () => {
    const store = mapStore();
    await store.upsertAll(range(10).map((n) => record(n)));
    // Left without `await` on purpose, so that the count starts while the write is under way. The
    // 600 records take six INSERT batches in one transaction, so a count such as 110 would mean a
    // reader saw half of it.
    const write = store.upsertAll(range(600, 11).map((n) => record(n)));
    const count = store.count();
    await write;
    expect([10, 610]).toContain(await count);
    await expect(store.count()).resolves.toBe(610);
  });

  it('shares one open database between operations started at once', async () => {
    const store = mapStore();
    // `count` opens the file on its own path at the same time, so three callers compete for the
    // first open.
    const [first, second] = await Promise.all([testFile.open(), testFile.open(), store.count()]);
    expect(first).toBe(second);
  });
});

describe('failures', () => {
  it('answers the synchronisation look-ups with defaults when the file cannot be opened, and fails the rest', async () => {
    // The folder in this path does not exist, so opening the file fails for every call below.
    setDatabasePlatform(nodeDatabasePlatform(`${folder.path}/missing/folder`, folder.path));
    const store = mapStore();
    // The first three look-ups open the store inside the read that `orDefault` guards, so a failed
    // open becomes their default. `count`, `pageBefore` and `upsert` have no such guard and pass
    // the error on.
    await expect(store.highestNewId()).resolves.toBe(0);
    await expect(store.latestChange()).resolves.toEqual({ updatedAt: '', id: 0 });
    await expect(store.getByKey('1')).resolves.toBeUndefined();
    await expect(store.count()).rejects.toThrow(/Test\.db cannot be opened/);
    await expect(store.pageBefore()).rejects.toThrow(/Test\.db cannot be opened/);
    await expect(store.upsert(record(1))).rejects.toThrow(/Test\.db cannot be opened/);
  });

  it('refuses a store name that is not a plain identifier', () => {
    // Table names go into the SQL text itself and cannot be bound as values, so the name is
    // refused in the constructor, before any file is opened.
    expect(() => new RecordTable<JsonMap>({ name: 'box"; DROP TABLE x; --', file: testFile, toMap: (m) => m, fromMaps: async () => [] })).toThrow(
      RangeError,
    );
  });
});
