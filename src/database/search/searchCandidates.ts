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

/** The walk from block `top` down over the blocks that exist, at most `window` of them (no bound when undefined). */
function blockWalk(tables: TableNames): string {
  // each step seeks the next lower block that holds any row, so the walk visits only the blocks
  // that exist, however far apart the ids are
  return `WITH RECURSIVE blocks (block, walked) AS (
       SELECT (SELECT max(block) FROM ${tables.grams} WHERE block <= ?), 1
       UNION ALL SELECT (SELECT max(block) FROM ${tables.grams} WHERE block < blocks.block), walked + 1 FROM blocks
       WHERE blocks.block IS NOT NULL AND walked < ?
     )`;
}

/**
 * The masks, highest block first, of built blocks from block `top` down that hold records with a
 * stand-in of every group; pending blocks are left to their texts (pendingBlocks.ts). The blocks
 * that exist are walked from `top` down, each probed by its primary key, at most `window` of them
 * (no bound when undefined).
 */
async function candidateRows(tx: SqlExecutor, tables: TableNames, groups: IdGroups, top: number, window?: number): Promise<CandidateRow[]> {
  const rows = groups.every((group) => group.length === 1)
    ? await intersectedRows(tx, tables, groups.map(([id]) => id), top, window)
    : await unitedRows(tx, tables, groups, top, window);
  return rows.sort((a, b) => b.block - a.block);
}

/** The masks of blocks that hold every one of the grams, each the AND of their rows. */
async function intersectedRows(tx: SqlExecutor, tables: TableNames, grams: readonly number[], top: number, window?: number): Promise<CandidateRow[]> {
  const joins = grams.map((_, n) => `JOIN ${tables.grams} g${n} ON g${n}.block = blocks.block AND g${n}.gram = ?`);
  const mask = grams.map((_, n) => `g${n}.bits`).join(' & ');
  return tx.all<CandidateRow>(
    `${blockWalk(tables)}
     SELECT block, mask & 4294967295 AS low, (mask >> 32) & 4294967295 AS high FROM (
       SELECT blocks.block AS block, ${mask} AS mask FROM blocks ${joins.join(' ')}
     ) WHERE mask != 0 AND block NOT IN (SELECT block FROM ${tables.pending})`,
    [top, window ?? Number.MAX_SAFE_INTEGER, ...grams],
  );
}

/** The masks of blocks whose rows of each group's stand-ins, each group's ORed, have keys in common. */
async function unitedRows(tx: SqlExecutor, tables: TableNames, groups: IdGroups, top: number, window?: number): Promise<CandidateRow[]> {
  if (groups.some((group) => group.length === 0)) return [];
  const rows = await tx.all<{ block: number; gram: number; low: number; high: number }>(
    `${blockWalk(tables)}
     SELECT blocks.block AS block, g.gram AS gram, g.bits & 4294967295 AS low, (g.bits >> 32) & 4294967295 AS high
     FROM blocks JOIN ${tables.grams} g ON g.block = blocks.block AND g.gram IN (SELECT value FROM json_each(?))
     WHERE blocks.block NOT IN (SELECT block FROM ${tables.pending})`,
    [top, window ?? Number.MAX_SAFE_INTEGER, JSON.stringify([...new Set(groups.flat())])],
  );
  /** For each block, each group's OR of its rows, low and high halves. */
  const united = new Map<number, Uint32Array>();
  for (const row of rows) {
    let halves = united.get(row.block);
    if (halves === undefined) {
      halves = new Uint32Array(groups.length * 2);
      united.set(row.block, halves);
    }
    groups.forEach((group, index) => {
      if (!group.includes(row.gram)) return;
      halves[index * 2] |= row.low;
      halves[index * 2 + 1] |= row.high;
    });
  }
  return [...united].flatMap(([block, halves]) => {
    let low = 0xffffffff;
    let high = 0xffffffff;
    for (let index = 0; index < groups.length; index++) {
      low &= halves[index * 2];
      high &= halves[index * 2 + 1];
    }
    return low === 0 && high === 0 ? [] : [{ block, low: low >>> 0, high: high >>> 0 }];
  });
}

/** The groups of one gram each that a record must hold to hold the folded term. */
export function termGramGroups(foldedTerm: string): number[][] {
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
export async function visitCandidateWindows(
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
export async function answeredCount(tx: SqlExecutor, tables: TableNames, groups: IdGroups): Promise<number> {
  if (groups.length === 0) return 0;
  const rows = await candidateRows(tx, tables, groups, topBlock(0));
  return rows.reduce((total, row) => total + maskSize(row.low, row.high), 0);
}
