import { blockOf, gramsOf, maskRows, type KeyGrams } from './gramMasks';
import { buildPendingBlocks, buildSomePendingBlocks, createPendingTable, markPending, newBlocks, pendingOf } from './pendingBlocks';
import { changeKeys } from './postingRows';
import { readSearchBytes, type KeyBytes } from './searchTextRows';
import { gramKeyCheck } from './gramId';
import type { RecordData, RecordIndex, KeyedRecord, WriteOptions } from '../table/recordIndex';
import { sameBytes, seal, searchBytes, searchTextsOf } from './sealedSearchTexts';
import { foldText } from './searchFold';
import { KeptBeside } from '@/lib/keptBeside';
import type { SqlExecutor } from '../sqlite/sqliteDriver';
import { createPostingTable, createTextTable, type TableNames } from '../table/tableNames';
import { addWords, clearWords, createWordTable } from './tokens/vocabulary';
import { wordId } from './tokens/wordId';
import { wordsOf } from './tokens/wordUnits';

// A gram index over the search texts of a store whose keys are its records' ids, with each
// record's folded texts sealed beside it: queries find candidates through the grams and check
// them against the texts. A rewritten record changes only the grams its texts gained or lost.

const rebuildBatch = 500;
/** Changes whenever the layout of the index changes, so an index of another layout is built again. */
const layoutVersion = 9;

/** What a search looks in for each stored value. */
export interface SearchTexts {
  /** The texts of each value, in the values' order; a page of values is asked for at once. */
  of(values: readonly unknown[]): Promise<(readonly string[])[]>;
  /**
   * Runs in a transaction that is about to find the texts of every record the index will hold (a
   * rebuild, or the first write into an empty index), before the texts of any are asked for.
   */
  indexingAll?(tx: SqlExecutor): Promise<void>;
  /** Opens, outside any transaction, the stores the texts are read from. */
  openSources?(): Promise<void>;
}

function gramsOfBytes(bytes: Uint8Array | undefined): Set<number> {
  return bytes === undefined ? new Set() : gramsOf(searchTextsOf(bytes));
}

function changedTexts(records: readonly KeyBytes[], old: ReadonlyMap<number, Uint8Array>): KeyBytes[] {
  return records.filter(({ key, bytes }) => {
    const before = old.get(key);
    return before === undefined || !sameBytes(before, bytes);
  });
}

/** Texts bound in one statement: two values each, within any SQLite's limit of bound values. */
const textBatch = 200;

async function storeTexts(tx: SqlExecutor, tables: TableNames, records: readonly KeyBytes[]): Promise<void> {
  // the sealed bytes are bound as they are, a BLOB each, with no text form in between
  for (let start = 0; start < records.length; start += textBatch) {
    const batch = records.slice(start, start + textBatch);
    await tx.run(
      `INSERT OR REPLACE INTO ${tables.texts} (key, sealed) VALUES ${batch.map(() => '(?, ?)').join(', ')}`,
      batch.flatMap(({ key, bytes }) => [key, seal(bytes)]),
    );
  }
}

/** Stores the texts of records of built blocks and moves their keys' bits from the grams they lost to those they gained. */
async function rewriteTexts(tx: SqlExecutor, tables: TableNames, records: readonly KeyBytes[], old: ReadonlyMap<number, Uint8Array>): Promise<void> {
  const changed = changedTexts(records, old);
  if (changed.length === 0) return;
  const lost: KeyGrams[] = [];
  const gained: KeyGrams[] = [];
  const words = new Map<string, number>();
  for (const { key, bytes } of changed) {
    const before = gramsOfBytes(old.get(key));
    const texts = searchTextsOf(bytes);
    const after = gramsOf(texts);
    for (const word of wordsOf(texts)) words.set(word, wordId(word));
    lost.push({ key, grams: [...before].filter((gram) => !after.has(gram)) });
    gained.push({ key, grams: [...after].filter((gram) => !before.has(gram)) });
  }
  await addWords(tx, tables, words);
  await changeKeys(tx, tables, maskRows(lost), false);
  await changeKeys(tx, tables, maskRows(gained), true);
  await storeTexts(tx, tables, changed);
}

/**
 * Records of new blocks, and of blocks not built yet, only store their texts and leave their block
 * pending, built at once when a higher block holds texts, or by `catchUp` for a write `later`.
 */
async function writeTexts(tx: SqlExecutor, tables: TableNames, records: readonly KeyBytes[], old: ReadonlyMap<number, Uint8Array>, later: boolean): Promise<void> {
  const keys = records.map(({ key }) => key);
  const pending = await pendingOf(tx, tables, keys);
  const fresh = await newBlocks(tx, tables, keys);
  const waiting = records.filter(({ key }) => pending.has(blockOf(key)) || fresh.has(blockOf(key)));
  const waitingKeys = new Set(waiting.map(({ key }) => key));
  await rewriteTexts(
    tx,
    tables,
    records.filter(({ key }) => !waitingKeys.has(key)),
    old,
  );
  const changed = changedTexts(waiting, old);
  await storeTexts(tx, tables, changed);
  await markPending(
    tx,
    tables,
    changed.map(({ key }) => key),
  );
  if (!later) await buildPendingBlocks(tx, tables);
}

/** Drops the texts of the keys, and their keys from the index where their blocks are built. */
async function removeTexts(tx: SqlExecutor, tables: TableNames, keys: readonly number[]): Promise<void> {
  const pending = await pendingOf(tx, tables, keys);
  const built = (await readSearchBytes(tx, tables, keys)).filter(({ key }) => !pending.has(blockOf(key)));
  await changeKeys(
    tx,
    tables,
    maskRows(built.map(({ key, bytes }) => ({ key, grams: gramsOfBytes(bytes) }))),
    false,
  );
  await tx.run(`DELETE FROM ${tables.texts} WHERE key IN (SELECT value FROM json_each(?))`, [JSON.stringify(keys)]);
}

/** What the index keeps of a record: its search texts, folded, as bytes. */
export function foldedSearchBytes(texts: readonly string[]): Uint8Array {
  return searchBytes(texts.map(foldText));
}

async function keyBytes(texts: SearchTexts, records: readonly KeyedRecord[]): Promise<KeyBytes[]> {
  const textsOf = await texts.of(records.map((record) => record.value));
  return records.map(({ key }, index) => ({ key, bytes: foldedSearchBytes(textsOf[index]) }));
}

/** The folded texts of values prepared ahead of their write, kept weakly beside each value. */
class PreparedTexts {
  private readonly bytes = new KeptBeside<Uint8Array>();

  async prepare(texts: SearchTexts, values: readonly unknown[]): Promise<void> {
    const textsOf = await texts.of(values);
    values.forEach((value, index) => this.bytes.set(value, foldedSearchBytes(textsOf[index])));
  }

  /** The records' folded texts: those prepared as they were, the others found now. */
  async of(texts: SearchTexts, records: readonly KeyedRecord[]): Promise<KeyBytes[]> {
    const found = records.map(({ key, value }) => {
      const bytes = this.bytes.get(value);
      return bytes === undefined ? undefined : { key, bytes };
    });
    const missing = records.filter((_, index) => found[index] === undefined);
    const made = missing.length === 0 ? [] : await keyBytes(texts, missing);
    let next = 0;
    return found.map((known) => known ?? made[next++]);
  }
}

function decodeOrUndefined(decode: (data: unknown) => unknown, data: unknown): unknown {
  try {
    return decode(data);
  } catch {
    // a record that cannot be decoded cannot be found by searching; reading it reports the damage
    return undefined;
  }
}

async function holdsNoTexts(tx: SqlExecutor, tables: TableNames): Promise<boolean> {
  return (await tx.get(`SELECT 1 FROM ${tables.texts} LIMIT 1`)) === undefined;
}

/** Indexes every record again, for an index built under another access key or layout. */
async function rebuild(tx: SqlExecutor, tables: TableNames, texts: SearchTexts, stored: RecordData): Promise<void> {
  await tx.run(`DELETE FROM ${tables.postings}`);
  await tx.run(`DELETE FROM ${tables.texts}`);
  await tx.run(`DELETE FROM ${tables.pending}`);
  await clearWords(tx, tables);
  await texts.indexingAll?.(tx);
  let after = Number.MIN_SAFE_INTEGER;
  for (;;) {
    const rows = await tx.all<{ key: number; data: unknown }>(
      `SELECT key, ${stored.select} FROM ${tables.records} WHERE key > ? ORDER BY key LIMIT ${rebuildBatch}`,
      [after],
    );
    if (rows.length === 0) break;
    const records = rows.flatMap((row) => {
      const value = decodeOrUndefined((data) => stored.decode(data), row.data);
      return value === undefined ? [] : [{ key: row.key, value }];
    });
    const fresh = await keyBytes(texts, records);
    await storeTexts(tx, tables, fresh);
    await markPending(
      tx,
      tables,
      fresh.map(({ key }) => key),
    );
    after = rows[rows.length - 1].key;
  }
  await buildPendingBlocks(tx, tables, true);
}

export function searchIndex(texts: SearchTexts): RecordIndex {
  const prepared = new PreparedTexts();
  return {
    prepare: (values) => prepared.prepare(texts, values),
    openSources: async () => texts.openSources?.(),
    async create(tx, tables, records) {
      await createPostingTable(tx, tables);
      await createTextTable(tx, tables);
      await createPendingTable(tx, tables);
      await createWordTable(tx, tables);
      const name = `search:${tables.name}`;
      const check = `${layoutVersion}:${gramKeyCheck()}`;
      const stored = await tx.get<{ value: string }>('SELECT value FROM store_meta WHERE name = ?', [name]);
      if (stored?.value === check) return;
      if (stored !== undefined) await rebuild(tx, tables, texts, records);
      await tx.run('INSERT OR REPLACE INTO store_meta (name, value) VALUES (?, ?)', [name, check]);
    },
    async write(tx, tables, records, options?: WriteOptions) {
      const later = options?.later === true;
      if (texts.indexingAll !== undefined && (await holdsNoTexts(tx, tables))) {
        await texts.indexingAll(tx);
        // found after the hook, not ahead of it, so they are at least as new as what it saw
        await writeTexts(tx, tables, await keyBytes(texts, records), new Map(), later);
        return;
      }
      const old = await readSearchBytes(
        tx,
        tables,
        records.map((record) => record.key),
      );
      await writeTexts(tx, tables, await prepared.of(texts, records), new Map(old.map(({ key, bytes }) => [key, bytes])), later);
    },
    remove: (tx, tables, keys) => removeTexts(tx, tables, keys),
    catchUp: (tx, tables) => buildSomePendingBlocks(tx, tables),
  };
}
