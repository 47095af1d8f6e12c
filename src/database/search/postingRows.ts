import { blobBytes, blobColumn } from '../sqlite/sqliteBlobs';
import type { SqlExecutor } from '../sqlite/sqliteDriver';
import type { TableNames } from '../table/tableNames';
import { addChunkKeys, chunkOf, chunkWords, encodeChunkKeys } from './chunkKeys';
import { blockSize } from './gramMasks';
import type { MaskRow } from './maskRow';

// The rows of the gram index: for each chunk of keys and each gram, the keys of the chunk that hold
// it (chunkKeys.ts). Rows are ordered by chunk, then gram: a chunk built whole is written once, at
// the end of the table, and a record changed in place touches the rows of its own chunk only.

/** Bitmaps allocated together, so a chunk's thousands of grams cost a few allocations. */
const bitmapsPerPage = 256;

/** A chunk's keys of each gram, as bitmaps, while they are being changed. */
export class ChunkBitmaps {
  private readonly byGram = new Map<number, Uint32Array>();
  private page = new Uint32Array(0);
  private used = bitmapsPerPage;

  /** The bitmap of `gram`, empty when it had none yet. */
  of(gram: number): Uint32Array {
    let words = this.byGram.get(gram);
    if (words === undefined) {
      if (this.used === bitmapsPerPage) {
        this.page = new Uint32Array(chunkWords * bitmapsPerPage);
        this.used = 0;
      }
      words = this.page.subarray(this.used * chunkWords, (this.used + 1) * chunkWords);
      this.used += 1;
      this.byGram.set(gram, words);
    }
    return words;
  }

  has(gram: number): boolean {
    return this.byGram.has(gram);
  }

  /** The grams, in order. */
  grams(): Float64Array {
    return Float64Array.from(this.byGram.keys()).sort();
  }
}

/** Rows bound in one statement: three values each, within any SQLite's limit of bound values. */
const rowBatch = 300;

/** The word of a chunk's bitmap that holds the low half of a block's mask; the high half is the next. */
export function lowWordOf(block: number): number {
  return (block % (chunkWords / 2)) * 2;
}

/** The stored rows of the chunk, of the grams given or of every gram. */
async function readRows(tx: SqlExecutor, tables: TableNames, chunk: number, grams?: readonly number[]): Promise<Map<number, Uint8Array>> {
  const only = grams === undefined ? '' : ' AND gram IN (SELECT value FROM json_each(?))';
  const rows = await tx.all<{ gram: number; keys: unknown }>(
    `SELECT gram, ${blobColumn(tx, 'keys')} FROM ${tables.postings} WHERE chunk = ?${only}`,
    grams === undefined ? [chunk] : [chunk, JSON.stringify(grams)],
  );
  return new Map(rows.map(({ gram, keys }) => [gram, blobBytes(keys)]));
}

/** Stores the bitmaps as the chunk's rows of their grams, in gram order; an empty one drops its row. */
async function writeRows(tx: SqlExecutor, tables: TableNames, chunk: number, bitmaps: ChunkBitmaps): Promise<void> {
  const emptied: number[] = [];
  let values: (number | Uint8Array)[] = [];
  const flush = async () => {
    const rows = values.length / 3;
    if (rows === 0) return;
    await tx.run(`INSERT OR REPLACE INTO ${tables.postings} (chunk, gram, keys) VALUES ${Array.from({ length: rows }, () => '(?, ?, ?)').join(', ')}`, values);
    values = [];
  };
  for (const gram of bitmaps.grams()) {
    const keys = encodeChunkKeys(bitmaps.of(gram));
    if (keys.length === 0) emptied.push(gram);
    else values.push(chunk, gram, keys);
    if (values.length >= rowBatch * 3) await flush();
  }
  await flush();
  if (emptied.length > 0) {
    await tx.run(`DELETE FROM ${tables.postings} WHERE chunk = ? AND gram IN (SELECT value FROM json_each(?))`, [chunk, JSON.stringify(emptied)]);
  }
}

/** Stores the bitmaps' keys, which no row holds yet, in the chunk's rows of their grams, beside the keys stored there. */
export async function addToChunk(tx: SqlExecutor, tables: TableNames, chunk: number, bitmaps: ChunkBitmaps): Promise<void> {
  for (const [gram, bytes] of await readRows(tx, tables, chunk)) if (bitmaps.has(gram)) addChunkKeys(bytes, bitmaps.of(gram));
  await writeRows(tx, tables, chunk, bitmaps);
}

/** Sets (or clears) the keys of the mask rows in the stored rows of their grams. */
export async function changeKeys(tx: SqlExecutor, tables: TableNames, rows: readonly MaskRow[], set: boolean): Promise<void> {
  const byChunk = new Map<number, MaskRow[]>();
  for (const row of rows) {
    const chunk = chunkOf(row[0] * blockSize);
    const chunkRows = byChunk.get(chunk);
    if (chunkRows === undefined) byChunk.set(chunk, [row]);
    else chunkRows.push(row);
  }
  for (const [chunk, chunkRows] of byChunk) {
    const stored = await readRows(
      tx,
      tables,
      chunk,
      chunkRows.map((row) => row[1]),
    );
    const bitmaps = new ChunkBitmaps();
    for (const [block, gram, low, high] of chunkRows) {
      const bytes = stored.get(gram);
      if (bytes !== undefined && !bitmaps.has(gram)) addChunkKeys(bytes, bitmaps.of(gram));
      const words = bitmaps.of(gram);
      const at = lowWordOf(block);
      words[at] = set ? words[at] | low : words[at] & ~low;
      words[at + 1] = set ? words[at + 1] | high : words[at + 1] & ~high;
    }
    await writeRows(tx, tables, chunk, bitmaps);
  }
}
