import { blockOf, keysOfMask } from './gramMasks';
import { gramHash } from './gramHash';
import { trigramCodes } from './searchText';
import type { SqlExecutor } from './sqliteDriver';
import type { StoreTables } from './storeTables';

/** At most this many trigrams narrow a query down; the check of each candidate does the rest. */
const gramsPerQuery = 8;

/** Up to `gramsPerQuery` of the hashes, spread over the term so that its whole length narrows the search. */
function spread(hashes: readonly number[]): number[] {
  if (hashes.length <= gramsPerQuery) return [...hashes];
  const step = (hashes.length - 1) / (gramsPerQuery - 1);
  return Array.from({ length: gramsPerQuery }, (_, n) => hashes[Math.round(n * step)]);
}

interface CandidateRow {
  block: number;
  low: number;
  high: number;
}

/**
 * The keys below `beforeKey` (no bound when 0), highest first, of every record whose search texts
 * hold all trigrams of the folded term, as far as the hashes tell. The blocks that exist are walked
 * from the highest down, each probed by its primary key.
 */
export async function candidateKeys(tx: SqlExecutor, tables: StoreTables, foldedTerm: string, beforeKey: number): Promise<number[]> {
  const hashes = spread([...new Set(trigramCodes(foldedTerm).map(gramHash))]);
  if (hashes.length === 0) return [];
  const top = beforeKey === 0 ? Number.MAX_SAFE_INTEGER : blockOf(beforeKey - 1);
  const joins = hashes.map((_, n) => `JOIN ${tables.grams} g${n} ON g${n}.block = blocks.block AND g${n}.gram = ?`);
  const mask = hashes.map((_, n) => `g${n}.bits`).join(' & ');
  // each step seeks the next lower block that holds any row, so the walk visits only the blocks
  // that exist, however far apart the ids are
  const rows = await tx.all<CandidateRow>(
    `WITH RECURSIVE blocks (block) AS (
       SELECT (SELECT max(block) FROM ${tables.grams} WHERE block <= ?)
       UNION ALL SELECT (SELECT max(block) FROM ${tables.grams} WHERE block < blocks.block) FROM blocks WHERE blocks.block IS NOT NULL
     )
     SELECT block, mask & 4294967295 AS low, (mask >> 32) & 4294967295 AS high FROM (
       SELECT blocks.block AS block, ${mask} AS mask FROM blocks ${joins.join(' ')}
     ) WHERE mask != 0`,
    [top, ...hashes],
  );
  const keys = rows.sort((a, b) => b.block - a.block).flatMap((row) => keysOfMask(row.block, row.low, row.high));
  return beforeKey === 0 ? keys : keys.filter((key) => key < beforeKey);
}
