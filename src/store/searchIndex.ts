import { clearMasks, gramsOf, maskRows, setMasks, type KeyGrams } from './gramMasks';
import { bytesToHex } from './hexBytes';
import { blobBytes, blobColumn } from './sqliteBlobs';
import { gramKeyCheck } from './gramId';
import type { RecordData, RecordIndex, StoredRecord } from './recordIndex';
import { sameBytes, seal, searchBytes, searchTextsOf, unseal } from './sealedSearchTexts';
import { foldText } from './searchFold';
import type { SqlExecutor } from './sqliteDriver';
import { createGramTable, createTextTable, type StoreTables } from './storeTables';

// A gram index over the search texts of a store whose keys are its records' ids, with each
// record's folded texts sealed beside it: queries find candidates through the grams and check
// them against the texts. A rewritten record changes only the grams its texts gained or lost.

const rebuildBatch = 500;
/** Changes whenever the layout of the index changes, so an index of another layout is built again. */
const layoutVersion = 5;

/** What a search looks in for each stored value. */
export interface SearchTexts {
  /** The texts of each value, in the values' order; a page of values is asked for at once. */
  of(values: readonly unknown[]): Promise<(readonly string[])[]>;
  /** Runs in the transaction that indexes every record again, before the texts of any are asked for. */
  rebuilding?(tx: SqlExecutor): Promise<void>;
}

interface KeyBytes {
  readonly key: number;
  readonly bytes: Uint8Array;
}

/** The opened texts stored for the keys, highest key first; keys without texts are left out. */
export async function readSearchBytes(tx: SqlExecutor, tables: StoreTables, keys: readonly number[]): Promise<KeyBytes[]> {
  const rows = await tx.all<{ key: number; sealed: unknown }>(
    `SELECT key, ${blobColumn(tx, 'sealed')} FROM ${tables.texts} WHERE key IN (SELECT value FROM json_each(?))`,
    [JSON.stringify(keys)],
  );
  return rows.sort((a, b) => b.key - a.key).map(({ key, sealed }) => ({ key, bytes: unseal(blobBytes(sealed)) }));
}

function gramsOfBytes(bytes: Uint8Array | undefined): Set<number> {
  return bytes === undefined ? new Set() : gramsOf(searchTextsOf(bytes));
}

/** Stores the texts of the records and moves their keys' bits from the grams they lost to those they gained. */
async function writeTexts(tx: SqlExecutor, tables: StoreTables, records: readonly KeyBytes[], old: ReadonlyMap<number, Uint8Array>): Promise<void> {
  const changed = records.filter(({ key, bytes }) => {
    const before = old.get(key);
    return before === undefined || !sameBytes(before, bytes);
  });
  if (changed.length === 0) return;
  const lost: KeyGrams[] = [];
  const gained: KeyGrams[] = [];
  for (const { key, bytes } of changed) {
    const before = gramsOfBytes(old.get(key));
    const after = gramsOf(searchTextsOf(bytes));
    lost.push({ key, grams: [...before].filter((gram) => !after.has(gram)) });
    gained.push({ key, grams: [...after].filter((gram) => !before.has(gram)) });
  }
  await clearMasks(tx, tables, maskRows(lost));
  await setMasks(tx, tables, maskRows(gained));
  await tx.run(`INSERT OR REPLACE INTO ${tables.texts} (key, sealed) SELECT value ->> 0, unhex(value ->> 1) FROM json_each(?)`, [
    JSON.stringify(changed.map(({ key, bytes }) => [key, bytesToHex(seal(bytes))])),
  ]);
}

async function removeTexts(tx: SqlExecutor, tables: StoreTables, keys: readonly number[]): Promise<void> {
  const old = await readSearchBytes(tx, tables, keys);
  await clearMasks(tx, tables, maskRows(old.map(({ key, bytes }) => ({ key, grams: gramsOfBytes(bytes) }))));
  await tx.run(`DELETE FROM ${tables.texts} WHERE key IN (SELECT value FROM json_each(?))`, [JSON.stringify(keys)]);
}

/** What the index keeps of a record: its search texts, folded, as bytes. */
export function foldedSearchBytes(texts: readonly string[]): Uint8Array {
  return searchBytes(texts.map(foldText));
}

async function keyBytes(texts: SearchTexts, records: readonly StoredRecord[]): Promise<KeyBytes[]> {
  const textsOf = await texts.of(records.map((record) => record.value));
  return records.map(({ key }, index) => ({ key, bytes: foldedSearchBytes(textsOf[index]) }));
}

function decodeOrUndefined(decode: (data: unknown) => unknown, data: unknown): unknown {
  try {
    return decode(data);
  } catch {
    // a record that cannot be decoded cannot be found by searching; reading it reports the damage
    return undefined;
  }
}

/** Indexes every record again, for an index built under another access key or layout. */
async function rebuild(tx: SqlExecutor, tables: StoreTables, texts: SearchTexts, stored: RecordData): Promise<void> {
  await tx.run(`DELETE FROM ${tables.grams}`);
  await tx.run(`DELETE FROM ${tables.texts}`);
  await texts.rebuilding?.(tx);
  let after = Number.MIN_SAFE_INTEGER;
  for (;;) {
    const rows = await tx.all<{ key: number; data: unknown }>(
      `SELECT key, ${stored.select} FROM ${tables.records} WHERE key > ? ORDER BY key LIMIT ${rebuildBatch}`,
      [after],
    );
    if (rows.length === 0) return;
    const records = rows.flatMap((row) => {
      const value = decodeOrUndefined((data) => stored.decode(data), row.data);
      return value === undefined ? [] : [{ key: row.key, value }];
    });
    await writeTexts(tx, tables, await keyBytes(texts, records), new Map());
    after = rows[rows.length - 1].key;
  }
}

export function searchIndex(texts: SearchTexts): RecordIndex {
  return {
    async create(tx, tables, records) {
      await createGramTable(tx, tables);
      await createTextTable(tx, tables);
      const name = `search:${tables.name}`;
      const check = `${layoutVersion}:${gramKeyCheck()}`;
      const stored = await tx.get<{ value: string }>('SELECT value FROM store_meta WHERE name = ?', [name]);
      if (stored?.value === check) return;
      if (stored !== undefined) await rebuild(tx, tables, texts, records);
      await tx.run('INSERT OR REPLACE INTO store_meta (name, value) VALUES (?, ?)', [name, check]);
    },
    async write(tx, tables, records) {
      const old = await readSearchBytes(
        tx,
        tables,
        records.map((record) => record.key),
      );
      await writeTexts(tx, tables, await keyBytes(texts, records), new Map(old.map(({ key, bytes }) => [key, bytes])));
    },
    remove: (tx, tables, keys) => removeTexts(tx, tables, keys),
  };
}
