import { isJsonMap, type JsonMap } from '@/model/jsonMembers';
import { parseIntLoose } from '@/lib/value';
import type { Database } from '../sqlite/database';
import type { DatabaseFile } from '../sqlite/databaseFile';
import { sameJsonValue } from './sameJsonValue';
import { decodeStoredData } from './storedData';
import type { RecordIndex, KeyedRecord, WriteOptions } from './recordIndex';
import { blobColumn } from '../sqlite/sqliteBlobs';
import { truncateLogPragma } from '../sqlite/walCheckpoint';
import type { SqlExecutor, SqlValue } from '../sqlite/sqliteDriver';
import { rowValues, storedId, textForm } from './storedRow';
import { createRecordTable, tableNames, type TableNames } from './tableNames';
import { upgradeRecordLayout } from './upgradeRecordLayout';
import { PreparedWrites } from './preparedWrites';
import { errorMessage } from '@/lib/errorMessage';

/**
 * How records get their keys: "generated" gives a new record the next key the database
 * chooses; "id" keys every write by the record's integer "id", so a changed record replaces the
 * copy stored before and one record exists per id.
 */
export type Keying = 'generated' | 'id';

export interface TableStoreOptions<T> {
  readonly name: string;
  readonly file: DatabaseFile;
  readonly toMap: (item: T) => JsonMap;
  /** Converts stored values in their order; asynchronous, since a record may read other stores. */
  readonly fromMaps: (values: readonly unknown[]) => Promise<T[]>;
  readonly keying?: Keying;
  readonly indexes?: readonly RecordIndex[];
  /** Brings a map stored by an older version of the app to the form `toMap` writes now. */
  readonly upgradeMap?: (value: unknown) => unknown;
  /**
   * Keeps every record decoded in memory after the first `findByIds`, until the store is written:
   * for the small catalogues that every page of products joins. Only with keying by id.
   */
  readonly keepInMemory?: boolean;
}

export interface DataRow {
  key: number;
  /** As selected by the session's `data` expression. */
  data: unknown;
}

/** One open store: what queries beyond the generic ones need to read it. */
export interface TableSession<T> {
  readonly tx: SqlExecutor;
  readonly tables: TableNames;
  /** The select expression of the records' data column, named "data". */
  readonly data: string;
  /** Decodes rows of `key` and `data` and converts them, in their order. */
  records(rows: readonly DataRow[]): Promise<T[]>;
  /** What `load` yields, kept in memory under `name` until the store is next written. */
  remember<V>(name: string, load: () => Promise<V>): Promise<V>;
}

/** Rows per INSERT statement: seven values each, well below SQLite's limit of bound values. */
const writeBatch = 100;
const recordColumns = '(key, id, created_at, updated_at, unchanged, important, data)';

/** A stored record that cannot be decoded: the file is damaged or was written with another key. */
export class RecordDecodeError extends Error {
  override name = 'RecordDecodeError';
}

function integerId(map: JsonMap, store: string, index: number): number {
  const { id } = map;
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) {
    throw new TypeError(`"${store}": item ${index} has no integer "id" (${JSON.stringify(id) ?? 'nothing'}), so nothing was written`);
  }
  return id;
}

function chunks<T>(items: readonly T[], size: number): T[][] {
  const result: T[][] = [];
  for (let start = 0; start < items.length; start += size) result.push(items.slice(start, start + size));
  return result;
}

/** A named store of JSON maps under integer keys in one database file. */
export class RecordTable<T> {
  readonly name: string;
  private readonly tables: TableNames;
  private readonly keying: Keying;
  private readonly indexes: readonly RecordIndex[];
  /** The column records are found and ordered by "id" in: the key itself when the store is keyed by id. */
  private readonly idColumn: 'id' | 'key';
  private readonly prepared: PreparedWrites<T>;

  constructor(private readonly options: TableStoreOptions<T>) {
    this.name = options.name;
    this.prepared = new PreparedWrites(options.toMap);
    this.tables = tableNames(options.name);
    this.keying = options.keying ?? 'generated';
    this.indexes = options.indexes ?? [];
    this.idColumn = this.keying === 'id' ? 'key' : 'id';
  }

  /**
   * With `oneByOne` false every item is stored under its integer "id" as key, replacing the record
   * with that key, in one transaction; an item without an integer id fails the call and writes nothing.
   * With `oneByOne` true each item is upserted in list order. With `options.later` the indexes may
   * leave work to `completeWrites`, which a long run of writes calls once at its end.
   */
  async upsertAll(items: readonly T[], oneByOne = false, options?: WriteOptions): Promise<void> {
    if (!oneByOne) {
      await this.putById(
        items.map((item) => this.prepared.mapOf(item)),
        options,
      );
      return;
    }
    for (const item of items) await this.upsert(item);
  }

  /**
   * Does ahead the work of writing the items that needs no transaction (their stored form, their
   * search texts), which a later `upsertAll` of the same items takes as done.
   */
  async prepareWrite(items: readonly T[]): Promise<void> {
    const database = await this.database();
    const maps = this.prepared.prepare(items, database.format);
    for (const index of this.indexes) await index.prepare?.(maps);
  }

  /** The items whose stored form differs from the record stored under their "id", or that have none; for a store keyed by id. */
  async differing(items: readonly T[]): Promise<T[]> {
    const database = await this.database();
    const ids = items.map((item) => (item as { id?: unknown }).id);
    const rows = await database.driver.all<DataRow>(
      `SELECT key, ${this.dataColumn(database)} FROM ${this.tables.records} WHERE key IN (SELECT value FROM json_each(?))`,
      [JSON.stringify(ids.filter((id) => typeof id === 'number'))],
    );
    const stored = new Map(rows.map((row) => [row.key, row]));
    // only a record stored before is turned into its stored form here, so a first download costs no extra work
    return items.filter((item, index) => {
      const row = typeof ids[index] === 'number' ? stored.get(ids[index]) : undefined;
      return row === undefined || !sameJsonValue(this.decodedRecord(database, row)[0]?.value, this.prepared.mapOf(item));
    });
  }

  /** The ids stored above `afterId` and up to `upTo`, lowest first; for a store keyed by id. */
  async idsBetween(afterId: number, upTo = Number.MAX_SAFE_INTEGER): Promise<number[]> {
    const { tx } = await this.session();
    const rows = await tx.all<{ key: number }>(`SELECT key FROM ${this.tables.records} WHERE key > ? AND key <= ? ORDER BY key`, [afterId, upTo]);
    return rows.map((row) => row.key);
  }

  /** Deletes the records stored under these ids, in one transaction; for a store keyed by id. */
  async deleteIds(ids: readonly number[]): Promise<void> {
    if (ids.length === 0) return;
    await this.write(async (tx) => {
      for (const batch of chunks(ids, writeBatch)) {
        await this.removeFromIndexes(tx, batch);
        await tx.run(`DELETE FROM ${this.tables.records} WHERE key IN (SELECT value FROM json_each(?))`, [JSON.stringify(batch)]);
      }
    });
  }

  /** Merges the item's map into every record with its "id" (absent fields keep their values), else adds it. */
  async upsert(item: T): Promise<void> {
    const map = this.options.toMap(item);
    const id = storedId(map);
    const key = this.keying === 'id' ? integerId(map, this.name, 0) : undefined;
    await this.write(async (tx, database) => {
      const rows = id === null ? [] : await tx.all<DataRow>(`SELECT key, ${this.dataColumn(database)} FROM ${this.tables.records} WHERE ${this.idColumn} = ? ORDER BY key`, [id]);
      if (rows.length === 0) {
        if (key === undefined) await this.insertGenerated(tx, database, map);
        else await this.putRecords(tx, database, [{ key, value: map }]);
        return;
      }
      const merged = rows.map((row) => ({ key: row.key, value: { ...this.decodeMap(database, row), ...map } }));
      await this.putRecords(tx, database, merged);
    });
  }

  /** Does the index work that writes with `later` left, a short transaction at a time, then empties the log. */
  async completeWrites(): Promise<void> {
    for (const index of this.indexes) {
      let left = index.catchUp !== undefined;
      while (left) left = await this.write(async (tx) => (await index.catchUp?.(tx, this.tables)) === true);
    }
    const database = await this.database();
    await database.driver.exec(truncateLogPragma);
  }

  async count(): Promise<number> {
    const { tx } = await this.session();
    const { records } = this.tables;
    // each half is counted on its small partial index, not by reading every record
    const row = await tx.get<{ n: number }>(
      `SELECT (SELECT count(*) FROM ${records} WHERE unchanged = 1) + (SELECT count(*) FROM ${records} WHERE unchanged = 0) AS n`,
    );
    return row?.n ?? 0;
  }

  /** Records with "id" below `beforeId` (no bound when it is 0), highest id first, at most `limit`. */
  async pageBefore(beforeId = 0, limit = 30): Promise<T[]> {
    const session = await this.session();
    const { records } = this.tables;
    const select = `SELECT key, ${session.data} FROM ${records}`;
    const rows =
      beforeId === 0
        ? await session.tx.all<DataRow>(`${select} ORDER BY ${this.idColumn} DESC, key LIMIT ?`, [limit])
        : await session.tx.all<DataRow>(`${select} WHERE ${this.idColumn} < ? ORDER BY ${this.idColumn} DESC, key LIMIT ?`, [
            beforeId,
            limit,
          ]);
    return session.records(rows);
  }

  /** Every record whose "id" is in the list, in key order. */
  async findByIds(ids: readonly (number | string)[]): Promise<T[]> {
    if (this.options.keepInMemory === true && this.keying === 'id') return this.findInMemory(ids);
    const session = await this.session();
    const wanted = ids.filter((id) => this.comparable(id));
    if (wanted.length === 0) return [];
    const rows = await session.tx.all<DataRow>(
      `SELECT key, ${session.data} FROM ${this.tables.records} WHERE ${this.idColumn} IN (SELECT value FROM json_each(?)) ORDER BY key`,
      [JSON.stringify(wanted)],
    );
    return session.records(rows);
  }

  /**
   * The latest change stored: its "updated_at" and the highest "id" of that stamp; "" and 0 when none
   * or on failure. With `notAfter`, only stamps up to that text count.
   */
  async latestChange(notAfter?: string): Promise<{ updatedAt: string; id: number }> {
    return this.orDefault({ updatedAt: '', id: 0 }, async () => {
      const { tx } = await this.session();
      const bound = notAfter === undefined ? '' : 'AND updated_at <= ?';
      const row = await tx.get<{ updated_at: string; id: SqlValue }>(
        `SELECT updated_at, id FROM ${this.tables.records} WHERE unchanged = 0 ${bound} ORDER BY updated_at DESC, id DESC LIMIT 1`,
        notAfter === undefined ? [] : [notAfter],
      );
      return row === undefined ? { updatedAt: '', id: 0 } : { updatedAt: row.updated_at, id: parseIntLoose(textForm(row.id)) };
    });
  }

  /** The greatest "id" among records never changed since they were created; 0 when none or on failure. */
  async highestNewId(): Promise<number> {
    return this.orDefault(0, async () => {
      const { tx } = await this.session();
      const row = await tx.get<{ id: SqlValue }>(
        `SELECT id FROM ${this.tables.records} WHERE unchanged = 1 ORDER BY id DESC LIMIT 1`,
      );
      return row === undefined ? 0 : parseIntLoose(textForm(row.id));
    });
  }

  /** The first record whose "id" is the text `key`; undefined when none or on failure. */
  async getByKey(key: string): Promise<T | undefined> {
    return this.orDefault(undefined, async () => {
      const session = await this.session();
      const row = await session.tx.get<DataRow>(`SELECT key, ${session.data} FROM ${this.tables.records} WHERE id = ? ORDER BY key LIMIT 1`, [key]);
      if (row === undefined) return undefined;
      const [record] = await session.records([row]);
      return record;
    });
  }

  /** Deletes the first record whose "id" is the text `key`; yields how many were deleted (0 or 1). */
  async deleteByKey(key: string): Promise<number> {
    return this.write(async (tx, database) => {
      const row = await tx.get<{ key: number }>(`SELECT key FROM ${this.tables.records} WHERE id = ? ORDER BY key LIMIT 1`, [key]);
      if (row === undefined) return 0;
      await this.removeFromIndexes(tx, [row.key]);
      await tx.run(`DELETE FROM ${this.tables.records} WHERE key = ?`, [row.key]);
      return 1;
    });
  }

  /**
   * Writes `index` again for the records at `keys`, then runs `after`, in one transaction; for an
   * index whose entries depend on more than the records. Records that cannot be decoded are left out.
   */
  protected async reindex(index: RecordIndex, keys: readonly number[], after: (tx: SqlExecutor) => Promise<void>): Promise<void> {
    await this.write(async (tx, database) => {
      for (const batch of chunks(keys, writeBatch)) {
        const rows = await tx.all<DataRow>(
          `SELECT key, ${this.dataColumn(database)} FROM ${this.tables.records} WHERE key IN (SELECT value FROM json_each(?))`,
          [JSON.stringify(batch)],
        );
        await index.write(tx, this.tables, rows.flatMap((row) => this.decodedRecord(database, row)));
      }
      await after(tx);
    });
  }

  /** The open store for queries of a catalogue store; reads through it see no half-done write. */
  async session(): Promise<TableSession<T>> {
    const database = await this.database();
    return {
      tx: database.driver,
      tables: this.tables,
      data: this.dataColumn(database),
      records: (rows) => this.options.fromMaps(rows.map((row) => this.decodeRow(database, row))),
      remember: (name, load) => database.remember(`${this.name}:${name}`, load),
    };
  }

  private async database(): Promise<Database> {
    const database = await this.options.file.open();
    await database.prepareStore(this.name, async (driver) => {
      for (const index of this.indexes) await index.openSources?.();
      await driver.transaction(async (tx) => {
        await createRecordTable(tx, this.tables, this.keying === 'id');
        await upgradeRecordLayout(tx, this.tables, database.format, this.options.upgradeMap);
        const stored = { select: this.dataColumn(database), decode: (data: unknown) => decodeStoredData(database.format, data) };
        for (const index of this.indexes) await index.create(tx, this.tables, stored);
      });
    });
    return database;
  }

  private dataColumn(database: Database): string {
    return database.format.binary ? blobColumn(database.driver, 'data') : 'data';
  }

  private async write<R>(work: (tx: SqlExecutor, database: Database) => Promise<R>): Promise<R> {
    const database = await this.database();
    try {
      return await database.driver.transaction((tx) => work(tx, database));
    } finally {
      // whether the write landed or not, what memory holds may no longer be what the file holds
      database.forget(this.name);
    }
  }

  /** Every record whose "id" is one of `ids`, from the decoded store kept in memory, in id order. */
  private async findInMemory(ids: readonly (number | string)[]): Promise<T[]> {
    const database = await this.database();
    const byId = await database.remember(this.name, () => this.loadAll(database));
    const wanted = [...new Set(ids)].filter((id): id is number => typeof id === 'number').sort((a, b) => a - b);
    return wanted.flatMap((id) => byId.get(id) ?? []);
  }

  private async loadAll(database: Database): Promise<Map<number, T>> {
    const rows = await database.driver.all<DataRow>(`SELECT key, ${this.dataColumn(database)} FROM ${this.tables.records} ORDER BY key`);
    const records = await this.options.fromMaps(rows.map((row) => this.decodeRow(database, row)));
    return new Map(rows.map((row, index) => [row.key, records[index]]));
  }

  private async putById(maps: readonly JsonMap[], options?: WriteOptions): Promise<void> {
    const byKey = new Map<number, JsonMap>();
    maps.forEach((map, index) => byKey.set(integerId(map, this.name, index), map));
    const records = [...byKey].map(([key, value]) => ({ key, value }));
    await this.write(async (tx, database) => {
      for (const batch of chunks(records, writeBatch)) await this.putRecords(tx, database, batch, options);
    });
  }

  /** Writes records at their keys, replacing what is there, and keeps the indexes in step. */
  private async putRecords(tx: SqlExecutor, database: Database, records: readonly KeyedRecord[], options?: WriteOptions): Promise<void> {
    const values = records.flatMap(({ key, value }) => rowValues(key, value, this.prepared.encode(value, database.format)));
    const placeholders = records.map(() => '(?, ?, ?, ?, ?, ?, ?)').join(', ');
    await tx.run(`INSERT OR REPLACE INTO ${this.tables.records} ${recordColumns} VALUES ${placeholders}`, values);
    for (const index of this.indexes) await index.write(tx, this.tables, records, options);
  }

  private async insertGenerated(tx: SqlExecutor, database: Database, value: JsonMap): Promise<void> {
    const [, ...columns] = rowValues(null, value, database.format.encode(value));
    const { lastInsertRowId } = await tx.run(
      `INSERT INTO ${this.tables.records} (id, created_at, updated_at, unchanged, important, data) VALUES (?, ?, ?, ?, ?, ?)`,
      columns,
    );
    for (const index of this.indexes) await index.write(tx, this.tables, [{ key: lastInsertRowId, value }]);
  }

  private async removeFromIndexes(tx: SqlExecutor, keys: readonly number[]): Promise<void> {
    for (const index of this.indexes) await index.remove(tx, this.tables, keys);
  }

  /** Whether a value can equal an "id" of this store: every id of a store keyed by id is a number. */
  private comparable(id: number | string): boolean {
    return this.keying !== 'id' || typeof id === 'number';
  }

  private decodeRow(database: Database, row: DataRow): unknown {
    try {
      return decodeStoredData(database.format, row.data);
    } catch (error) {
      throw new RecordDecodeError(`The "${this.name}" record at key ${row.key} cannot be decoded: ${errorMessage(error)}`);
    }
  }

  private decodedRecord(database: Database, row: DataRow): KeyedRecord[] {
    try {
      return [{ key: row.key, value: decodeStoredData(database.format, row.data) }];
    } catch {
      // a record that cannot be decoded cannot be found by searching; reading it reports the damage
      return [];
    }
  }

  private decodeMap(database: Database, row: DataRow): JsonMap {
    const value = this.decodeRow(database, row);
    return isJsonMap(value) ? value : {};
  }

  private async orDefault<R>(fallback: R, read: () => Promise<R>): Promise<R> {
    try {
      return await read();
    } catch {
      // the synchronisation must always be able to start, so these look-ups answer a default
      return fallback;
    }
  }
}
