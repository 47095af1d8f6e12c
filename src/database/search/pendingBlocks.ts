import { BlockMasks } from './blockMasks';
import { chunkOf, chunkSize } from './chunkKeys';
import { blockOf, blockSize } from './gramMasks';
import { addToChunk, ChunkBitmaps, lowWordOf } from './postingRows';
import { readBlockBytes } from './searchTextRows';
import type { SqlExecutor } from '../sqlite/sqliteDriver';
import type { TableNames } from '../table/tableNames';
import { addWords } from './tokens/vocabulary';

// Records of new blocks of keys are indexed a whole block at a time. Their texts are stored at once
// and their block is marked pending; a pending block's keys are added to the index from the texts
// of all its keys once a higher block holds texts (in the highest chunk, sixteen blocks at a time),
// or, for writes that leave it for later (a synchronisation), once the run of writes completes, so
// each chunk's rows are written once instead of once per page.
// Records of blocks already built change only their own bits, as they come. Keys of pending blocks
// are in no row of the index: queries check them against their texts directly, so no result
// depends on when a block is built.

export async function createPendingTable(tx: SqlExecutor, tables: TableNames): Promise<void> {
  await tx.exec(`CREATE TABLE IF NOT EXISTS ${tables.pending} (block INTEGER PRIMARY KEY);`);
}

export async function markPending(tx: SqlExecutor, tables: TableNames, keys: readonly number[]): Promise<void> {
  if (keys.length === 0) return;
  await tx.run(`INSERT OR IGNORE INTO ${tables.pending} (block) SELECT value FROM json_each(?)`, [
    JSON.stringify([...new Set(keys.map(blockOf))]),
  ]);
}

/** Which of the blocks of `keys` are pending. */
export async function pendingOf(tx: SqlExecutor, tables: TableNames, keys: readonly number[]): Promise<ReadonlySet<number>> {
  const rows = await tx.all<{ block: number }>(`SELECT block FROM ${tables.pending} WHERE block IN (SELECT value FROM json_each(?))`, [
    JSON.stringify([...new Set(keys.map(blockOf))]),
  ]);
  return new Set(rows.map((row) => row.block));
}

/** Which of the blocks of `keys` hold no texts yet: new blocks, indexed a whole block at a time. */
export async function newBlocks(tx: SqlExecutor, tables: TableNames, keys: readonly number[]): Promise<ReadonlySet<number>> {
  const rows = await tx.all<{ block: number }>(
    `SELECT value AS block FROM json_each(?)
     WHERE NOT EXISTS (SELECT 1 FROM ${tables.texts} WHERE key >= value * ${blockSize} AND key < (value + 1) * ${blockSize})`,
    [JSON.stringify([...new Set(keys.map(blockOf))])],
  );
  return new Set(rows.map((row) => row.block));
}

/** The keys below `beforeKey` (no bound when 0) that have texts in pending blocks, highest first. */
export async function pendingKeys(tx: SqlExecutor, tables: TableNames, beforeKey: number): Promise<number[]> {
  const blocks = await tx.all<{ block: number }>(`SELECT block FROM ${tables.pending} ORDER BY block DESC`);
  const bound = beforeKey === 0 ? Number.MAX_SAFE_INTEGER : beforeKey;
  const keys: number[] = [];
  // one range of the texts' primary key per block, since the pending blocks are few
  for (const { block } of blocks) {
    if (block * blockSize >= bound) continue;
    const rows = await tx.all<{ key: number }>(`SELECT key FROM ${tables.texts} WHERE key >= ? AND key < ? ORDER BY key DESC`, [
      block * blockSize,
      Math.min((block + 1) * blockSize, bound),
    ]);
    for (const row of rows) keys.push(row.key);
  }
  return keys;
}

/** The blocks, lowest first, as runs of consecutive blocks. */
function runsOf(blocks: readonly number[]): number[][] {
  const runs: number[][] = [];
  for (const block of blocks) {
    const run = runs[runs.length - 1];
    if (run !== undefined && run[run.length - 1] === block - 1) run.push(block);
    else runs.push([block]);
  }
  return runs;
}

/** Sets the keys of one block's masks in the chunk's bitmaps, and keeps its words for the vocabulary. */
function addBlock(bitmaps: ChunkBitmaps, words: Map<string, number>, masks: BlockMasks): void {
  for (const [word, id] of masks.wordIds()) words.set(word, id);
  const at = lowWordOf(masks.block);
  masks.forEachMask((gram, low, high) => {
    const words = bitmaps.of(gram);
    words[at] |= low;
    words[at + 1] |= high;
  });
}

/**
 * Adds the keys of pending blocks of one chunk (lowest first) to the index, from the texts of their
 * keys: one read per run of consecutive blocks, then one write of the chunk's rows. Keys of pending
 * blocks are in no row, so their keys are only added.
 */
async function buildBlocks(tx: SqlExecutor, tables: TableNames, chunk: number, blocks: readonly number[]): Promise<void> {
  const bitmaps = new ChunkBitmaps();
  const words = new Map<string, number>();
  for (const run of runsOf(blocks)) {
    const texts = await readBlockBytes(tx, tables, run[0], run[run.length - 1]);
    // each block is built whole between two awaits, as its alphabet is kept in memory shared by every block
    let masks: BlockMasks | undefined;
    for (const { key, bytes } of texts) {
      if (masks?.block !== blockOf(key)) {
        if (masks !== undefined) addBlock(bitmaps, words, masks);
        masks = new BlockMasks(blockOf(key));
      }
      masks.addSearchBytes(key, bytes);
    }
    if (masks !== undefined) addBlock(bitmaps, words, masks);
  }
  await addToChunk(tx, tables, chunk, bitmaps);
  await addWords(tx, tables, words);
  await tx.run(`DELETE FROM ${tables.pending} WHERE block IN (SELECT value FROM json_each(?))`, [JSON.stringify(blocks)]);
}

/** The blocks, lowest first, by their chunk, chunks lowest first. */
function byChunk(blocks: readonly number[]): [number, number[]][] {
  const chunks = new Map<number, number[]>();
  for (const block of blocks) {
    const chunk = chunkOf(block * blockSize);
    const inChunk = chunks.get(chunk);
    if (inChunk === undefined) chunks.set(chunk, [block]);
    else inChunk.push(block);
  }
  return [...chunks];
}

const blocksPerChunk = chunkSize / blockSize;

/** Builds the pending blocks of the lowest chunk that has any, in one short transaction of a catch-up; yields whether any is left. */
export async function buildSomePendingBlocks(tx: SqlExecutor, tables: TableNames): Promise<boolean> {
  const lowest = await tx.get<{ block: number | null }>(`SELECT min(block) AS block FROM ${tables.pending}`);
  if (lowest?.block == null) return false;
  const chunk = chunkOf(lowest.block * blockSize);
  const blocks = await tx.all<{ block: number }>(`SELECT block FROM ${tables.pending} WHERE block >= ? AND block < ? ORDER BY block`, [
    chunk * blocksPerChunk,
    (chunk + 1) * blocksPerChunk,
  ]);
  await buildBlocks(
    tx,
    tables,
    chunk,
    blocks.map(({ block }) => block),
  );
  return (await tx.get(`SELECT 1 FROM ${tables.pending} LIMIT 1`)) !== undefined;
}

/** Pending blocks of the highest chunk built together, as each build of a chunk rewrites its rows. */
const blocksPerBuild = 16;

/**
 * Builds the pending blocks below the highest block with texts: those of lower chunks, and those of
 * the highest chunk once `blocksPerBuild` of them wait; with `all`, every pending block.
 */
export async function buildPendingBlocks(tx: SqlExecutor, tables: TableNames, all = false): Promise<void> {
  const top = await tx.get<{ key: number | null }>(`SELECT max(key) AS key FROM ${tables.texts}`);
  const below = all || top?.key == null ? Number.MAX_SAFE_INTEGER : blockOf(top.key);
  const topChunk = all || top?.key == null ? Number.MAX_SAFE_INTEGER : chunkOf(top.key);
  const blocks = await tx.all<{ block: number }>(`SELECT block FROM ${tables.pending} WHERE block < ? ORDER BY block`, [below]);
  for (const [chunk, inChunk] of byChunk(blocks.map(({ block }) => block))) {
    if (chunk < topChunk || inChunk.length >= blocksPerBuild) await buildBlocks(tx, tables, chunk, inChunk);
  }
}
