import { gramIdsOf } from './gramId';
import { forEachGram } from './searchText';
import type { MaskRow } from './maskRow';
import { wordId } from './tokens/wordId';
import { wordsOf } from './tokens/wordUnits';

// The grams of records, and for each block of 64 keys and each gram a 64-bit mask of the keys whose
// texts hold the gram, as two 32-bit halves, since a JavaScript number holds integers exactly only
// up to 2^53. The index stores them by chunks of keys (postingRows.ts).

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

/** The mask rows of the records' grams, in key order. */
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
