import { gramHash, gramKeyCheck } from './gramHash';
import type { RecordIndex, StoredRecord } from './recordIndex';
import { foldCase, forEachTrigram, trigramCodes } from './searchText';
import type { SqlExecutor } from './sqliteDriver';
import { createGramTable, type StoreTables } from './storeTables';

// Each row holds, for one block of 64 keys and one trigram hash, a 64-bit mask of the keys whose
// search texts contain the trigram. Masks cross into JavaScript as two 32-bit halves, since a
// JavaScript number holds integers exactly only up to 2^53.

const blockSize = 64;
const rebuildBatch = 500;

/** The texts of a stored value that a search looks in. */
export type SearchTexts = (value: unknown) => readonly string[];

function blockOf(key: number): number {
  return Math.floor(key / blockSize);
}

/** [block, gram, low half, high half] rows for the records, one per (block, gram). */
function maskRows(texts: SearchTexts, records: readonly StoredRecord[]): number[][] {
  const blocks = new Map<number, Map<number, number[]>>();
  for (const { key, value } of records) {
    if (value === undefined) continue;
    const block = blockOf(key);
    const bit = key - block * blockSize;
    const half = bit < 32 ? 2 : 3;
    const flag = (1 << bit % 32) >>> 0;
    let masks = blocks.get(block);
    if (masks === undefined) {
      masks = new Map();
      blocks.set(block, masks);
    }
    for (const text of texts(value)) {
      forEachTrigram(foldCase(text), (code) => {
        const hash = gramHash(code);
        let row = masks.get(hash);
        if (row === undefined) {
          row = [block, hash, 0, 0];
          masks.set(hash, row);
        }
        row[half] = (row[half] | flag) >>> 0;
      });
    }
  }
  return [...blocks.values()].flatMap((masks) => [...masks.values()]);
}

const maskSql = '((value ->> 3) << 32) | (value ->> 2)';

async function addMasks(tx: SqlExecutor, tables: StoreTables, rows: number[][]): Promise<void> {
  if (rows.length === 0) return;
  await tx.run(
    `INSERT INTO ${tables.grams} (block, gram, bits)
     SELECT value ->> 0, value ->> 1, ${maskSql} FROM json_each(?) WHERE true
     ON CONFLICT (block, gram) DO UPDATE SET bits = bits | excluded.bits`,
    [JSON.stringify(rows)],
  );
}

async function removeMasks(tx: SqlExecutor, tables: StoreTables, rows: number[][]): Promise<void> {
  if (rows.length === 0) return;
  const json = JSON.stringify(rows);
  await tx.run(
    `UPDATE ${tables.grams} SET bits = bits & ~cleared.mask
     FROM (SELECT value ->> 0 AS block, value ->> 1 AS gram, ${maskSql} AS mask FROM json_each(?)) AS cleared
     WHERE ${tables.grams}.block = cleared.block AND ${tables.grams}.gram = cleared.gram`,
    [json],
  );
  await tx.run(
    `DELETE FROM ${tables.grams} WHERE bits = 0 AND (block, gram) IN (SELECT value ->> 0, value ->> 1 FROM json_each(?))`,
    [json],
  );
}

/** Indexes every record again, for an index built under another access key. */
async function rebuild(tx: SqlExecutor, tables: StoreTables, texts: SearchTexts, decode: (data: string) => unknown): Promise<void> {
  await tx.run(`DELETE FROM ${tables.grams}`);
  let after = Number.MIN_SAFE_INTEGER;
  for (;;) {
    const rows = await tx.all<{ key: number; data: string }>(
      `SELECT key, data FROM ${tables.records} WHERE key > ? ORDER BY key LIMIT ${rebuildBatch}`,
      [after],
    );
    if (rows.length === 0) return;
    const records = rows.map((row) => ({ key: row.key, value: decodeOrUndefined(decode, row.data) }));
    await addMasks(tx, tables, maskRows(texts, records));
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

/** A trigram index over the search texts of a store whose keys are its records' ids. */
export function searchIndex(texts: SearchTexts): RecordIndex {
  return {
    async create(tx, tables, decode) {
      await createGramTable(tx, tables);
      const name = `grams:${tables.name}`;
      const check = gramKeyCheck();
      const stored = await tx.get<{ value: string }>('SELECT value FROM store_meta WHERE name = ?', [name]);
      if (stored?.value === check) return;
      if (stored !== undefined) await rebuild(tx, tables, texts, decode);
      await tx.run('INSERT OR REPLACE INTO store_meta (name, value) VALUES (?, ?)', [name, check]);
    },
    add: (tx, tables, records) => addMasks(tx, tables, maskRows(texts, records)),
    remove: (tx, tables, records) => removeMasks(tx, tables, maskRows(texts, records)),
  };
}

interface CandidateRow {
  block: number;
  low: number;
  high: number;
}

function keysOf({ block, low, high }: CandidateRow): number[] {
  const keys: number[] = [];
  for (let bit = 31; bit >= 0; bit--) if ((high >>> bit) & 1) keys.push(block * blockSize + 32 + bit);
  for (let bit = 31; bit >= 0; bit--) if ((low >>> bit) & 1) keys.push(block * blockSize + bit);
  return keys;
}

/** At most this many trigrams narrow a query down; the check of each candidate does the rest. */
const gramsPerQuery = 8;

/** Up to `gramsPerQuery` of the hashes, spread over the term so that its whole length narrows the search. */
function spread(hashes: readonly number[]): number[] {
  if (hashes.length <= gramsPerQuery) return [...hashes];
  const step = (hashes.length - 1) / (gramsPerQuery - 1);
  return Array.from({ length: gramsPerQuery }, (_, n) => hashes[Math.round(n * step)]);
}

/**
 * The keys below `beforeKey` (no bound when 0), highest first, of every record whose search texts
 * hold all trigrams of the folded term, as far as the hashes tell. Blocks are walked from the
 * highest down, each probed by its primary key.
 */
export async function candidateKeys(tx: SqlExecutor, tables: StoreTables, foldedTerm: string, beforeKey: number): Promise<number[]> {
  const hashes = spread([...new Set(trigramCodes(foldedTerm).map(gramHash))]);
  const range = await tx.get<{ low: number | null; high: number | null }>(`SELECT min(block) AS low, max(block) AS high FROM ${tables.grams}`);
  if (range?.low == null || range.high == null || hashes.length === 0) return [];
  const high = beforeKey === 0 ? range.high : Math.min(range.high, blockOf(beforeKey - 1));
  const joins = hashes.map((_, n) => `JOIN ${tables.grams} g${n} ON g${n}.block = blocks.block AND g${n}.gram = ?`);
  const mask = hashes.map((_, n) => `g${n}.bits`).join(' & ');
  const rows = await tx.all<CandidateRow>(
    `WITH RECURSIVE blocks (block) AS (SELECT ? UNION ALL SELECT block - 1 FROM blocks WHERE block > ?)
     SELECT block, mask & 4294967295 AS low, (mask >> 32) & 4294967295 AS high FROM (
       SELECT blocks.block AS block, ${mask} AS mask FROM blocks ${joins.join(' ')}
     ) WHERE mask != 0`,
    [high, range.low, ...hashes],
  );
  const keys = rows.sort((a, b) => b.block - a.block).flatMap(keysOf);
  return beforeKey === 0 ? keys : keys.filter((key) => key < beforeKey);
}
