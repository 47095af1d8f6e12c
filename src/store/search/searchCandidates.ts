import { gramId } from './gramId';
import { blockOf, keysOfMask, maskSize } from './gramMasks';
import { isOneGram, termGramCodes } from './searchText';
import type { SqlExecutor } from '../sqlite/sqliteDriver';
import type { StoreTables } from '../table/storeTables';

/** At most this many grams narrow a query down; the check of each candidate does the rest. */
const gramsPerQuery = 8;

/** Up to `gramsPerQuery` of the grams, spread over the term so that its whole length narrows the search. */
function spread(grams: readonly number[]): number[] {
  if (grams.length <= gramsPerQuery) return [...grams];
  const step = (grams.length - 1) / (gramsPerQuery - 1);
  return Array.from({ length: gramsPerQuery }, (_, n) => grams[Math.round(n * step)]);
}

interface CandidateRow {
  block: number;
  low: number;
  high: number;
}

/** Whether the index alone answers the folded term: when it is one whole gram. */
export function indexAnswers(foldedTerm: string): boolean {
  return isOneGram(foldedTerm);
}

/**
 * The masks, highest block first, of every built block below `beforeKey` (no bound when 0) that
 * holds records with every gram the folded term needs; pending blocks are left to their texts
 * (pendingBlocks.ts). The blocks that exist are walked from the highest down, each probed by its
 * primary key.
 */
async function candidateRows(tx: SqlExecutor, tables: StoreTables, foldedTerm: string, beforeKey: number): Promise<CandidateRow[]> {
  const grams = spread(termGramCodes(foldedTerm).map(gramId));
  if (grams.length === 0) return [];
  const top = beforeKey === 0 ? Number.MAX_SAFE_INTEGER : blockOf(beforeKey - 1);
  const joins = grams.map((_, n) => `JOIN ${tables.grams} g${n} ON g${n}.block = blocks.block AND g${n}.gram = ?`);
  const mask = grams.map((_, n) => `g${n}.bits`).join(' & ');
  // each step seeks the next lower block that holds any row, so the walk visits only the blocks
  // that exist, however far apart the ids are
  const rows = await tx.all<CandidateRow>(
    `WITH RECURSIVE blocks (block) AS (
       SELECT (SELECT max(block) FROM ${tables.grams} WHERE block <= ?)
       UNION ALL SELECT (SELECT max(block) FROM ${tables.grams} WHERE block < blocks.block) FROM blocks WHERE blocks.block IS NOT NULL
     )
     SELECT block, mask & 4294967295 AS low, (mask >> 32) & 4294967295 AS high FROM (
       SELECT blocks.block AS block, ${mask} AS mask FROM blocks ${joins.join(' ')}
     ) WHERE mask != 0 AND block NOT IN (SELECT block FROM ${tables.pending})`,
    [top, ...grams],
  );
  return rows.sort((a, b) => b.block - a.block);
}

/**
 * The keys of built blocks below `beforeKey` (no bound when 0), highest first, of every record whose
 * search texts hold every gram the folded term needs: exactly the records that hold the term when
 * `indexAnswers` says so, else the candidates to check.
 */
export async function candidateKeys(tx: SqlExecutor, tables: StoreTables, foldedTerm: string, beforeKey: number): Promise<number[]> {
  const rows = await candidateRows(tx, tables, foldedTerm, beforeKey);
  const keys = rows.flatMap((row) => keysOfMask(row.block, row.low, row.high));
  return beforeKey === 0 ? keys : keys.filter((key) => key < beforeKey);
}

/** The number of records of built blocks holding a folded term that `indexAnswers`: a sum over the masks. */
export async function answeredCount(tx: SqlExecutor, tables: StoreTables, foldedTerm: string): Promise<number> {
  const rows = await candidateRows(tx, tables, foldedTerm, 0);
  return rows.reduce((total, row) => total + maskSize(row.low, row.high), 0);
}
