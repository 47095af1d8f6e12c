import { blobBytes, blobExpression } from '../sqlite/sqliteBlobs';
import type { SqlExecutor } from '../sqlite/sqliteDriver';
import type { TableNames } from '../table/tableNames';
import { addChunkKeys, chunkOf, chunkSize, chunkWords, countKeys, keysOfChunk } from './chunkKeys';
import { gramId } from './gramId';
import { isOneGram, termGramCodes } from './searchText';

/** At most this many grams narrow a query down; the check of each candidate does the rest. */
const gramsPerQuery = 8;

/** Up to `gramsPerQuery` of the grams, spread over the term so that its whole length narrows the search. */
function spread(grams: readonly number[]): number[] {
  if (grams.length <= gramsPerQuery) return [...grams];
  const step = (grams.length - 1) / (gramsPerQuery - 1);
  return Array.from({ length: gramsPerQuery }, (_, n) => grams[Math.round(n * step)]);
}

/** Whether the index alone answers the folded term: when it is one whole gram. */
export function indexAnswers(foldedTerm: string): boolean {
  return isOneGram(foldedTerm);
}

/** Groups of stand-ins: a key is a candidate when, for every group, its texts hold one of the group's. */
export type IdGroups = readonly (readonly number[])[];

/** The ids a record must hold to hold the folded term: each in a group of its own. */
export function termGroups(foldedTerm: string): number[][] {
  return spread(termGramCodes(foldedTerm).map(gramId)).map((id) => [id]);
}

/** The candidate keys of one chunk, as a bitmap. */
interface ChunkCandidates {
  readonly chunk: number;
  readonly words: Uint32Array;
}

interface Window {
  /** Highest chunk first. */
  readonly candidates: ChunkCandidates[];
  /** The lowest chunk walked, when the walk stopped at the window's size. */
  readonly lowest?: number;
}

/** The keys that hold an id of every group: ANDs, over the groups, of the ORs of each group's rows. */
function candidatesOf(groups: IdGroups, rows: readonly { chunk: number; gram: number; keys: Uint8Array }[]): ChunkCandidates[] {
  const byChunk = new Map<number, Uint32Array[]>();
  for (const { chunk, gram, keys } of rows) {
    let ors = byChunk.get(chunk);
    if (ors === undefined) {
      ors = groups.map(() => new Uint32Array(chunkWords));
      byChunk.set(chunk, ors);
    }
    groups.forEach((group, n) => {
      if (group.includes(gram)) addChunkKeys(keys, ors[n]);
    });
  }
  const candidates: ChunkCandidates[] = [];
  for (const [chunk, [words, ...others]] of byChunk) {
    for (const other of others) for (let word = 0; word < chunkWords; word++) words[word] &= other[word];
    if (words.some((word) => word !== 0)) candidates.push({ chunk, words });
  }
  return candidates.sort((a, b) => b.chunk - a.chunk);
}

/**
 * The candidates of the chunks from `top` down, at most `size` chunks of them (no bound when
 * undefined). Each step of the walk seeks the next lower chunk that has any row, so only chunks that
 * exist are walked, however far apart the ids are, and each is probed by its primary key.
 */
async function candidateWindow(tx: SqlExecutor, tables: TableNames, groups: IdGroups, top: number, size?: number): Promise<Window> {
  const ids = [...new Set(groups.flat())];
  const rows = await tx.all<{ chunk: number; gram: number | null; keys: unknown }>(
    `WITH RECURSIVE chunks (chunk, walked) AS (
       SELECT (SELECT max(chunk) FROM ${tables.postings} WHERE chunk <= ?), 1
       UNION ALL SELECT (SELECT max(chunk) FROM ${tables.postings} WHERE chunk < chunks.chunk), walked + 1 FROM chunks
       WHERE chunks.chunk IS NOT NULL AND walked < ?
     )
     SELECT chunks.chunk AS chunk, p.gram AS gram, ${blobExpression(tx, 'p.keys')} AS keys
     FROM chunks LEFT JOIN ${tables.postings} AS p ON p.chunk = chunks.chunk AND p.gram IN (${ids.map(() => '?').join(', ')})
     WHERE chunks.chunk IS NOT NULL`,
    [top, size ?? Number.MAX_SAFE_INTEGER, ...ids],
  );
  const found = rows.flatMap(({ chunk, gram, keys }) => (gram === null ? [] : [{ chunk, gram, keys: blobBytes(keys) }]));
  const walked = new Set(rows.map((row) => row.chunk));
  const stopped = size !== undefined && walked.size >= size;
  return { candidates: candidatesOf(groups, found), lowest: stopped ? Math.min(...walked) : undefined };
}

function topChunk(beforeKey: number): number {
  return beforeKey === 0 ? Number.MAX_SAFE_INTEGER : chunkOf(beforeKey - 1);
}

/** Chunks walked by the first query of a page; each further query walks twice as many. */
const firstWindow = 1;

/**
 * Hands `visit` the keys below `beforeKey` (no bound when 0), highest first, of every record of
 * built blocks that holds at least one id of each group, a window of chunks at a time, with the
 * lowest key the window may hold, until `visit` answers false; the last window reaches the lowest
 * key. Keys of pending blocks are in no row (pendingBlocks.ts). A first page then reads the few
 * highest chunks only, however many the catalogue has.
 */
export async function visitGroupWindows(
  tx: SqlExecutor,
  tables: TableNames,
  groups: IdGroups,
  beforeKey: number,
  visit: (keys: number[], lowestKey: number) => Promise<boolean>,
): Promise<void> {
  if (groups.length === 0) return;
  let top = topChunk(beforeKey);
  for (let size = firstWindow; ; size *= 2) {
    const { candidates, lowest } = await candidateWindow(tx, tables, groups, top, size);
    const keys = candidates.flatMap(({ chunk, words }) => keysOfChunk(chunk, words)).filter((key) => beforeKey === 0 || key < beforeKey);
    if (lowest === undefined) {
      await visit(keys, Number.MIN_SAFE_INTEGER);
      return;
    }
    if (!(await visit(keys, lowest * chunkSize))) return;
    top = lowest - 1;
  }
}

/** The number of records of built blocks that hold at least one id of each group. */
export async function groupsCount(tx: SqlExecutor, tables: TableNames, groups: IdGroups): Promise<number> {
  if (groups.length === 0) return 0;
  const { candidates } = await candidateWindow(tx, tables, groups, topChunk(0));
  return candidates.reduce((total, { words }) => total + countKeys(words), 0);
}
