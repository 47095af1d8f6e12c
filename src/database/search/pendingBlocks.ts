import { BlockMasks } from './blockMasks';
import { blockOf, blockSize, insertMasks } from './gramMasks';
import { readBlockBytes } from './searchTextRows';
import type { SqlExecutor } from '../sqlite/sqliteDriver';
import type { TableNames } from '../table/tableNames';
import { addWords } from './tokens/vocabulary';

// Records of new blocks of keys are indexed a whole block at a time. Their texts are stored at once
// and their block is marked pending; a pending block's masks are built from the texts of all its
// keys once a higher block holds texts, or, for writes that leave it for later (a synchronisation),
// once the run of writes completes, so each block is built once instead of once per page. Records
// of blocks already built change only their own bits, as they come, unless their write leaves it
// for later. Until then queries check the keys of pending blocks against their texts directly, so
// no result depends on when a block is built.

export async function createPendingTable(tx: SqlExecutor, tables: TableNames): Promise<void> {
  await tx.exec(`CREATE TABLE IF NOT EXISTS ${tables.pending} (block INTEGER PRIMARY KEY);`);
}

export async function markPending(tx: SqlExecutor, tables: TableNames, keys: readonly number[]): Promise<void> {
  if (keys.length === 0) return;
  await tx.run(`INSERT OR IGNORE INTO ${tables.pending} (block) SELECT value FROM json_each(?)`, [
    JSON.stringify([...new Set(keys.map(blockOf))]),
  ]);
}

export async function isPending(tx: SqlExecutor, tables: TableNames): Promise<(key: number) => boolean> {
  const rows = await tx.all<{ block: number }>(`SELECT block FROM ${tables.pending}`);
  const blocks = new Set(rows.map((row) => row.block));
  return (key) => blocks.has(blockOf(key));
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

/** Waits for every write, then throws the first failure, so no statement is still on its way when the caller goes on. */
async function settleAll(writes: readonly Promise<void>[]): Promise<void> {
  const failed = (await Promise.allSettled(writes)).find((outcome) => outcome.status === 'rejected');
  if (failed !== undefined) throw failed.reason;
}

/**
 * Builds the masks of the blocks (lowest first) from the texts of their keys, a few statements for
 * all of them: one read per run of consecutive blocks, one delete, and one insert per block, which
 * the database does while the next block is built.
 */
async function buildBlocks(tx: SqlExecutor, tables: TableNames, blocks: readonly number[]): Promise<void> {
  if (blocks.length === 0) return;
  const list = JSON.stringify(blocks);
  await tx.run(`DELETE FROM ${tables.grams} WHERE block IN (SELECT value FROM json_each(?))`, [list]);
  const inserts: Promise<void>[] = [];
  const words = new Map<string, number>();
  const insert = (masks: BlockMasks) => {
    for (const [word, id] of masks.wordIds()) words.set(word, id);
    const inserted = insertMasks(tx, tables, masks.rows());
    // its failure is thrown once every insert has ended
    inserted.catch(() => undefined);
    inserts.push(inserted);
  };
  for (const run of runsOf(blocks)) {
    const texts = await readBlockBytes(tx, tables, run[0], run[run.length - 1]);
    // each block is built whole between two awaits, as its alphabet is kept in memory shared by every block
    let masks: BlockMasks | undefined;
    for (const { key, bytes } of texts) {
      if (masks?.block !== blockOf(key)) {
        if (masks !== undefined) insert(masks);
        masks = new BlockMasks(blockOf(key));
      }
      masks.addSearchBytes(key, bytes);
    }
    if (masks !== undefined) insert(masks);
  }
  await settleAll(inserts);
  await addWords(tx, tables, words);
  await tx.run(`DELETE FROM ${tables.pending} WHERE block IN (SELECT value FROM json_each(?))`, [list]);
}

/** Blocks built together, and in one transaction of a catch-up, so reads wait for no more than a short write. */
const catchUpBlocks = 16;

/** Builds the masks of the lowest pending blocks, the highest one too; yields whether any is left. */
export async function buildSomePendingBlocks(tx: SqlExecutor, tables: TableNames): Promise<boolean> {
  const blocks = await tx.all<{ block: number }>(`SELECT block FROM ${tables.pending} ORDER BY block LIMIT ${catchUpBlocks + 1}`);
  await buildBlocks(
    tx,
    tables,
    blocks.slice(0, catchUpBlocks).map(({ block }) => block),
  );
  return blocks.length > catchUpBlocks;
}

/** Builds the masks of every pending block below the highest block with texts, or of every one with `all`. */
export async function buildPendingBlocks(tx: SqlExecutor, tables: TableNames, all = false): Promise<void> {
  const top = await tx.get<{ key: number | null }>(`SELECT max(key) AS key FROM ${tables.texts}`);
  const below = all || top?.key == null ? Number.MAX_SAFE_INTEGER : blockOf(top.key);
  const blocks = await tx.all<{ block: number }>(`SELECT block FROM ${tables.pending} WHERE block < ? ORDER BY block`, [below]);
  for (let start = 0; start < blocks.length; start += catchUpBlocks) {
    await buildBlocks(
      tx,
      tables,
      blocks.slice(start, start + catchUpBlocks).map(({ block }) => block),
    );
  }
}
