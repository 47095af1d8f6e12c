import { gramIdsOf } from './gramId';
import { insertMaskRowsSql, maskRowsJson } from './maskRowsJson';
import { forEachGram } from './searchText';
import type { SqlExecutor } from '../sqlite/sqliteDriver';
import type { TableNames } from '../table/tableNames';
import type { MaskRow } from './maskRow';
import { wordId } from './tokens/wordId';
import { wordsOf } from './tokens/wordUnits';

// For each block of 64 keys and each gram, a 64-bit mask of the keys whose texts hold the gram.
// Masks cross into JavaScript as two 32-bit halves, since a JavaScript number holds
// integers exactly only up to 2^53.

export const blockSize = 64;

export function blockOf(key: number): number {
  return Math.floor(key / blockSize);
}

/** The keyed grams of folded texts, and the keyed stand-ins of their words. */
export function gramsOf(texts: readonly string[]): Set<number> {
  const codes = new Set<number>();
  for (const text of texts) forEachGram(text, (code) => codes.add(code));
  const ids = gramIdsOf(codes);
  for (const word of wordsOf(texts)) ids.add(wordId(word));
  return ids;
}

/** A record's key and the grams to set or clear for it. */
export interface KeyGrams {
  readonly key: number;
  readonly grams: Iterable<number>;
}


export function maskRows(records: readonly KeyGrams[]): MaskRow[] {
  const blocks = new Map<number, Map<number, MaskRow>>();
  for (const { key, grams } of records) {
    const block = blockOf(key);
    const bit = key - block * blockSize;
    const half = bit < 32 ? 2 : 3;
    const flag = (1 << bit % 32) >>> 0;
    let rows = blocks.get(block);
    if (rows === undefined) {
      rows = new Map();
      blocks.set(block, rows);
    }
    for (const gram of grams) {
      let row = rows.get(gram);
      if (row === undefined) {
        row = [block, gram, 0, 0];
        rows.set(gram, row);
      }
      row[half] = (row[half] | flag) >>> 0;
    }
  }
  // rows written in key order keep the b-tree writes next to each other
  return [...blocks.keys()]
    .sort((a, b) => a - b)
    .flatMap((block) => [...(blocks.get(block)?.values() ?? [])].sort((a, b) => a[1] - b[1]));
}

const maskSql = '((value ->> 3) << 32) | (value ->> 2)';

export async function setMasks(tx: SqlExecutor, tables: TableNames, rows: readonly MaskRow[]): Promise<void> {
  if (rows.length === 0) return;
  await tx.run(
    `INSERT INTO ${tables.grams} (block, gram, bits)
     SELECT value ->> 0, value ->> 1, ${maskSql} FROM json_each(?) WHERE true
     ON CONFLICT (block, gram) DO UPDATE SET bits = bits | excluded.bits`,
    [JSON.stringify(rows)],
  );
}

/** Rows bound in one statement: four values each, within any SQLite's limit of bound values. */
const insertBatch = 200;

/** Inserts rows of (block, gram) pairs that have none yet, as one JSON list or binding their values directly. */
export async function insertMasks(tx: SqlExecutor, tables: TableNames, rows: readonly MaskRow[]): Promise<void> {
  if (tx.listsAsJson) {
    if (rows.length > 0) await tx.run(insertMaskRowsSql(tables.grams), [maskRowsJson(rows)]);
    return;
  }
  for (let start = 0; start < rows.length; start += insertBatch) {
    const end = Math.min(start + insertBatch, rows.length);
    const values: number[] = [];
    for (let row = start; row < end; row++) {
      const [block, gram, low, high] = rows[row];
      values.push(block, gram, high, low);
    }
    await tx.run(`INSERT INTO ${tables.grams} (block, gram, bits) VALUES ${maskValues(end - start)}`, values);
  }
}

const valuesOfBatch = new Map<number, string>();

/** The VALUES list of `count` mask rows, made once for each count. */
function maskValues(count: number): string {
  let list = valuesOfBatch.get(count);
  if (list === undefined) {
    list = Array.from({ length: count }, () => '(?, ?, (? << 32) | ?)').join(', ');
    valuesOfBatch.set(count, list);
  }
  return list;
}

export async function clearMasks(tx: SqlExecutor, tables: TableNames, rows: readonly MaskRow[]): Promise<void> {
  if (rows.length === 0) return;
  const json = JSON.stringify(rows);
  await tx.run(
    `UPDATE ${tables.grams} SET bits = bits & ~cleared.mask
     FROM (SELECT value ->> 0 AS block, value ->> 1 AS gram, ${maskSql} AS mask FROM json_each(?)) AS cleared
     WHERE ${tables.grams}.block = cleared.block AND ${tables.grams}.gram = cleared.gram`,
    [json],
  );
  await tx.run(`DELETE FROM ${tables.grams} WHERE bits = 0 AND (block, gram) IN (SELECT value ->> 0, value ->> 1 FROM json_each(?))`, [json]);
}

/** The number of keys of one row. */
export function maskSize(low: number, high: number): number {
  return bitCount(low) + bitCount(high);
}

function bitCount(word: number): number {
  let bits = word >>> 0;
  bits -= (bits >>> 1) & 0x55555555;
  bits = (bits & 0x33333333) + ((bits >>> 2) & 0x33333333);
  return (((bits + (bits >>> 4)) & 0x0f0f0f0f) * 0x01010101) >>> 24;
}

/** The keys of one candidate row, highest first. */
export function keysOfMask(block: number, low: number, high: number): number[] {
  const keys: number[] = [];
  for (let bit = 31; bit >= 0; bit--) if ((high >>> bit) & 1) keys.push(block * blockSize + 32 + bit);
  for (let bit = 31; bit >= 0; bit--) if ((low >>> bit) & 1) keys.push(block * blockSize + bit);
  return keys;
}
