import { clearMasks, maskRows, setMasks, type FoldedTexts } from './gramMasks';
import { gramKeyCheck } from './gramHash';
import type { RecordIndex, StoredRecord } from './recordIndex';
import { openSearchBytes, sealSearchTexts, searchTextsOf } from './sealedSearchTexts';
import { foldCase } from './searchText';
import type { SqlExecutor } from './sqliteDriver';
import { createGramTable, createTextTable, type StoreTables } from './storeTables';

// A trigram index over the search texts of a store whose keys are its records' ids, with each
// record's folded texts sealed beside it: queries find candidates through the trigrams and check
// them against the texts, and a replaced record's old trigrams are read from its old texts.

const rebuildBatch = 500;
/** Changes whenever the layout of the index changes, so an index of another layout is built again. */
const layoutVersion = 2;

/** The texts of a stored value that a search looks in, in the order they are tried. */
export type SearchTexts = (value: unknown) => readonly string[];

function hex(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += byte.toString(16).padStart(2, '0');
  return text;
}

function folded(texts: SearchTexts, records: readonly StoredRecord[]): FoldedTexts[] {
  return records.map(({ key, value }) => ({ key, texts: texts(value).map(foldCase) }));
}

async function addTexts(tx: SqlExecutor, tables: StoreTables, records: readonly FoldedTexts[]): Promise<void> {
  if (records.length === 0) return;
  await tx.run(`INSERT OR REPLACE INTO ${tables.texts} (key, sealed) SELECT value ->> 0, unhex(value ->> 1) FROM json_each(?)`, [
    JSON.stringify(records.map(({ key, texts }) => [key, hex(sealSearchTexts(texts))])),
  ]);
  await setMasks(tx, tables, maskRows(records));
}

/** The sealed texts stored for the keys, opened, highest key first; keys without texts are left out. */
export async function readSearchBytes(tx: SqlExecutor, tables: StoreTables, keys: readonly number[]): Promise<{ key: number; clear: Uint8Array }[]> {
  const rows = await tx.all<{ key: number; sealed: Uint8Array }>(
    `SELECT key, sealed FROM ${tables.texts} WHERE key IN (SELECT value FROM json_each(?))`,
    [JSON.stringify(keys)],
  );
  return rows.sort((a, b) => b.key - a.key).map(({ key, sealed }) => ({ key, clear: openSearchBytes(sealed) }));
}

async function removeTexts(tx: SqlExecutor, tables: StoreTables, keys: readonly number[]): Promise<void> {
  const old = await readSearchBytes(tx, tables, keys);
  await clearMasks(tx, tables, maskRows(old.map(({ key, clear }) => ({ key, texts: searchTextsOf(clear) }))));
  await tx.run(`DELETE FROM ${tables.texts} WHERE key IN (SELECT value FROM json_each(?))`, [JSON.stringify(keys)]);
}

/** Indexes every record again, for an index built under another access key or layout. */
async function rebuild(tx: SqlExecutor, tables: StoreTables, texts: SearchTexts, decode: (data: string) => unknown): Promise<void> {
  await tx.run(`DELETE FROM ${tables.grams}`);
  await tx.run(`DELETE FROM ${tables.texts}`);
  let after = Number.MIN_SAFE_INTEGER;
  for (;;) {
    const rows = await tx.all<{ key: number; data: string }>(
      `SELECT key, data FROM ${tables.records} WHERE key > ? ORDER BY key LIMIT ${rebuildBatch}`,
      [after],
    );
    if (rows.length === 0) return;
    const records = rows.flatMap((row) => {
      const value = decodeOrUndefined(decode, row.data);
      return value === undefined ? [] : [{ key: row.key, value }];
    });
    await addTexts(tx, tables, folded(texts, records));
    after = rows[rows.length - 1].key;
  }
}

function decodeOrUndefined(decode: (data: string) => unknown, data: string): unknown {
  try {
    return decode(data);
  } catch {
    // a record that cannot be decoded cannot be found by searching; reading it reports the damage
    return undefined;
  }
}

export function searchIndex(texts: SearchTexts): RecordIndex {
  return {
    async create(tx, tables, decode) {
      await createGramTable(tx, tables);
      await createTextTable(tx, tables);
      const name = `search:${tables.name}`;
      const check = `${layoutVersion}:${gramKeyCheck()}`;
      const stored = await tx.get<{ value: string }>('SELECT value FROM store_meta WHERE name = ?', [name]);
      if (stored?.value === check) return;
      if (stored !== undefined) await rebuild(tx, tables, texts, decode);
      await tx.run('INSERT OR REPLACE INTO store_meta (name, value) VALUES (?, ?)', [name, check]);
    },
    add: (tx, tables, records) => addTexts(tx, tables, folded(texts, records)),
    remove: (tx, tables, keys) => removeTexts(tx, tables, keys),
  };
}
