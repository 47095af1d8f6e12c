import { gramId } from './gramId';
import { blockOf, blockSize, keysOfMask, maskSize } from './gramMasks';
import { isOneGram, termGramCodes } from './searchText';
import type { SqlExecutor } from '../sqlite/sqliteDriver';
import type { TableNames } from '../table/tableNames';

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

/** Blocks walked by the first query of a page; each further query walks twice as many. */
const firstWindow = 64;

/** Groups of stand-ins: a key is a candidate when, for every group, its texts hold one of the group's. */
export type IdGroups = readonly (readonly number[])[];

/**
 * The masks, highest block first, of built blocks from block `top` down that hold records with a
 * stand-in of every group; pending blocks are left to their texts (pendingBlocks.ts). The blocks
 * that exist are walked from `top` down, each probed by its primary key, at most `window` of them
 * (no bound when undefined).
 */
async function candidateRows(tx: SqlExecutor, tables: TableNames, groups: IdGroups, top: number, window?: number): Promise<CandidateRow[]> {
  if (groups.some((group) => group.length === 0)) return [];
  const singles = groups.filter((group) => group.length === 1).map(([id]) => id);
  const unions = groups.filter((group) => group.length > 1);
  const joins = singles.map((_, n) => `JOIN ${tables.grams} g${n} ON g${n}.block = blocks.block AND g${n}.gram = ?`);
  // SQLite has no OR of a column's values, so a group of several is an OR of one probe each
  const probe = `coalesce((SELECT bits FROM ${tables.grams} WHERE block = blocks.block AND gram = ?), 0)`;
  const mask = [...singles.map((_, n) => `g${n}.bits`), ...unions.map((group) => `(${group.map(() => probe).join(' | ')})`)].join(' & ');
  // each step seeks the next lower block that holds any row, so the walk visits only the blocks
  // that exist, however far apart the ids are
  const rows = await tx.all<CandidateRow>(
    `WITH RECURSIVE blocks (block, walked) AS (
       SELECT (SELECT max(block) FROM ${tables.grams} WHERE block <= ?), 1
       UNION ALL SELECT (SELECT max(block) FROM ${tables.grams} WHERE block < blocks.block), walked + 1 FROM blocks
       WHERE blocks.block IS NOT NULL AND walked < ?
     )
     SELECT block, mask & 4294967295 AS low, (mask >> 32) & 4294967295 AS high FROM (
       SELECT blocks.block AS block, ${mask} AS mask FROM blocks ${joins.join(' ')}
     ) WHERE mask != 0 AND block NOT IN (SELECT block FROM ${tables.pending})`,
    // in the order of the text: the probes of the mask come before the joins
    [top, window ?? Number.MAX_SAFE_INTEGER, ...unions.flat(), ...singles],
  );
  return rows.sort((a, b) => b.block - a.block);
}

/** The ids a record must hold to hold the folded term: each in a group of its own. */
export function termGroups(foldedTerm: string): number[][] {
  return spread(termGramCodes(foldedTerm).map(gramId)).map((gram) => [gram]);
}

function topBlock(beforeKey: number): number {
  return beforeKey === 0 ? Number.MAX_SAFE_INTEGER : blockOf(beforeKey - 1);
}

/**
 * Hands `visit` the keys of built blocks below `beforeKey` (no bound when 0), highest first, of
 * every record whose search texts hold a stand-in of every group (for the groups of a term's grams,
 * exactly the records that hold the term when `indexAnswers` says so, else the candidates to
 * check), a window of blocks at a time, with the lowest key the window may hold, until `visit`
 * answers false. A first page then reads the few highest blocks only, however many the catalogue has.
 */
export async function visitGroupWindows(
  tx: SqlExecutor,
  tables: TableNames,
  groups: IdGroups,
  beforeKey: number,
  visit: (keys: number[], lowestKey: number) => Promise<boolean>,
): Promise<void> {
  if (groups.length === 0) return;
  let top = topBlock(beforeKey);
  let window: number | undefined = firstWindow;
  for (;;) {
    const rows = await candidateRows(tx, tables, groups, top, window);
    if (rows.length === 0 && window !== undefined) {
      // a window without candidates says nothing of the blocks below it: the rest is walked at once
      window = undefined;
      continue;
    }
    const keys = rows.flatMap((row) => keysOfMask(row.block, row.low, row.high)).filter((key) => beforeKey === 0 || key < beforeKey);
    if (window === undefined) {
      await visit(keys, Number.MIN_SAFE_INTEGER);
      return;
    }
    const lowest = rows[rows.length - 1].block;
    if (!(await visit(keys, lowest * blockSize))) return;
    top = lowest - 1;
    window *= 2;
  }
}

/** The number of records of built blocks that hold a stand-in of every group: a sum over the masks. */
export async function groupsCount(tx: SqlExecutor, tables: TableNames, groups: IdGroups): Promise<number> {
  if (groups.length === 0) return 0;
  const rows = await candidateRows(tx, tables, groups, topBlock(0));
  return rows.reduce((total, row) => total + maskSize(row.low, row.high), 0);
}
