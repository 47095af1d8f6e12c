import { blobBytes, blobColumn } from '../../sqlite/sqliteBlobs';
import type { SqlExecutor } from '../../sqlite/sqliteDriver';
import type { TableNames } from '../../table/tableNames';
import { seal, unseal } from '../sealedSearchTexts';
import { isWordPiece } from './wordUnits';
import { mebibytes, searchCaches } from '@/lib/cacheBudget';

// Every word the index has counted, sealed like the search texts, in rows appended in order: each
// row holds the words new to one write, their stand-ins beside them. Memory keeps the words of the
// rows it has read, and before each use checks the file's last row against its own (each row's
// random nonce tells it apart), so a write rolled back, a rebuilt index or another file is noticed
// and read again.

const wordBreak = 0x0a;

function wordTable(tables: TableNames): string {
  return `"${tables.name}_words"`;
}

export async function createWordTable(tx: SqlExecutor, tables: TableNames): Promise<void> {
  await tx.exec(`CREATE TABLE IF NOT EXISTS ${wordTable(tables)} (n INTEGER PRIMARY KEY, ids BLOB NOT NULL, sealed BLOB NOT NULL);`);
}

export async function clearWords(tx: SqlExecutor, tables: TableNames): Promise<void> {
  await tx.run(`DELETE FROM ${wordTable(tables)}`);
}

/** The first bytes of a row's nonce, as a number: random, so two rows never share it. */
function checkOf(sealed: Uint8Array): number {
  let check = 0;
  for (let at = 0; at < 6; at++) check = check * 256 + sealed[at];
  return check;
}

/** Words as their UTF-16 units, two bytes each, after a line break each but the first. */
function wordBytes(words: readonly string[]): Uint8Array {
  const units = new Uint16Array(words.reduce((length, word) => length + word.length + 1, -1));
  let at = 0;
  for (const [index, word] of words.entries()) {
    if (index > 0) units[at++] = wordBreak;
    for (let unit = 0; unit < word.length; unit++) units[at++] = word.charCodeAt(unit);
  }
  return new Uint8Array(units.buffer);
}

function wordsOfBytes(bytes: Uint8Array): string[] {
  const units = new Uint16Array(bytes.slice().buffer);
  const words: string[] = [];
  let start = 0;
  for (let at = 0; at <= units.length; at++) {
    if (at < units.length && units[at] !== wordBreak) continue;
    // a typed array is array-like, which apply takes
    words.push(String.fromCharCode.apply(null, units.subarray(start, at) as unknown as number[]));
    start = at + 1;
  }
  return words;
}

function idBytes(ids: readonly number[]): Uint8Array {
  const bytes = new Uint8Array(ids.length * 8);
  const view = new DataView(bytes.buffer);
  ids.forEach((id, index) => view.setFloat64(index * 8, id, true));
  return bytes;
}

function idsOfBytes(bytes: Uint8Array): number[] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return Array.from({ length: bytes.length / 8 }, (_, index) => view.getFloat64(index * 8, true));
}

interface StoredRow {
  n: number;
  ids: unknown;
  sealed: unknown;
}

/**
 * The words of one file's index, as far as its rows have been read: in one text, each after a line
 * break, searched at once, with where each starts and its stand-in; no string of its own per word.
 */
class Vocabulary {
  private joined = '';
  private readonly starts: number[] = [];
  private readonly ids: number[] = [];
  /** The first word of each stand-in, and the stand-ins that more than one word has. */
  private readonly firstOfId = new Map<number, number>();
  private readonly shared = new Set<number>();
  /** Each row read: its number and its check. */
  private readonly rows: { n: number; check: number }[] = [];

  /** About what keeping the words costs: two bytes a unit of their text, and a few numbers a word. */
  bytes(): number {
    return this.joined.length * 2 + this.ids.length * 48 + this.rows.length * 32;
  }

  get lastRow(): { n: number; check: number } | undefined {
    return this.rows[this.rows.length - 1];
  }

  /** Takes in a row read from the file or just written, unless it has it already. */
  take(n: number, check: number, words: readonly string[], ids: readonly number[]): void {
    if (this.lastRow !== undefined && this.lastRow.n >= n) return;
    this.rows.push({ n, check });
    let start = this.joined.length;
    words.forEach((word, index) => {
      const id = ids[index];
      this.starts.push(start + 1);
      start += word.length + 1;
      if (this.firstOfId.has(id)) this.shared.add(id);
      else this.firstOfId.set(id, this.ids.length);
      this.ids.push(id);
    });
    this.joined += `\n${words.join('\n')}`;
  }

  /** The words, each with its stand-in, that the vocabulary lacks. */
  newWords(words: ReadonlyMap<string, number>): Map<string, number> {
    const fresh = new Map<string, number>();
    for (const [word, id] of words) if (!this.has(word, id)) fresh.set(word, id);
    return fresh;
  }

  /** The stand-ins of the words that hold the term; undefined when one of them stands for another word too. */
  holding(term: string): number[] | undefined {
    const ids = new Set<number>();
    for (let from = 0; ; ) {
      const at = this.joined.indexOf(term, from);
      if (at < 0) break;
      const index = this.indexAt(at);
      const id = this.ids[index];
      if (this.shared.has(id)) return undefined;
      ids.add(id);
      from = this.starts[index + 1] ?? this.joined.length;
    }
    return [...ids];
  }

  private has(word: string, id: number): boolean {
    const first = this.firstOfId.get(id);
    if (first === undefined) return false;
    if (!this.shared.has(id)) return this.wordAt(first) === word;
    return this.ids.some((other, index) => other === id && this.wordAt(index) === word);
  }

  private wordAt(index: number): string {
    const end = index + 1 < this.starts.length ? this.starts[index + 1] - 1 : this.joined.length;
    return this.joined.slice(this.starts[index], end);
  }

  /** The index of the word whose text covers the position. */
  private indexAt(position: number): number {
    let low = 0;
    let high = this.starts.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (this.starts[middle] <= position) low = middle;
      else high = middle - 1;
    }
    return low;
  }
}

const vocabularies = new Map<string, Vocabulary>();
/** Room for about 100,000 distinct words; a query reads the vocabulary again when memory has let go of it. */
const share = searchCaches.join('word vocabularies', mebibytes(8));

/** Drops every vocabulary from memory; each is read again when next used. */
export function forgetVocabularies(): void {
  vocabularies.clear();
}

share.hold({ bytes: () => [...vocabularies.values()].reduce((total, vocabulary) => total + vocabulary.bytes(), 0), clear: forgetVocabularies });

function takeRows(vocabulary: Vocabulary, rows: readonly StoredRow[]): void {
  for (const row of rows) {
    const sealed = blobBytes(row.sealed);
    vocabulary.take(row.n, checkOf(sealed), wordsOfBytes(unseal(sealed)), idsOfBytes(blobBytes(row.ids)));
  }
}

async function rowsAfter(tx: SqlExecutor, tables: TableNames, n: number): Promise<StoredRow[]> {
  return tx.all<StoredRow>(`SELECT n, ${blobColumn(tx, 'ids')}, ${blobColumn(tx, 'sealed')} FROM ${wordTable(tables)} WHERE n > ? ORDER BY n`, [n]);
}

async function checkOfRow(tx: SqlExecutor, tables: TableNames, n: number): Promise<number | undefined> {
  const row = await tx.get<{ sealed: unknown }>(`SELECT ${blobColumn(tx, 'sealed')} FROM ${wordTable(tables)} WHERE n = ?`, [n]);
  return row === undefined ? undefined : checkOf(blobBytes(row.sealed));
}

/** The store's vocabulary as its file holds it now, read where memory lacks or differs from it. */
export async function currentVocabulary(tx: SqlExecutor, tables: TableNames): Promise<Vocabulary> {
  const kept = vocabularies.get(tables.name);
  const last = await tx.get<{ n: number; sealed: unknown }>(`SELECT n, ${blobColumn(tx, 'sealed')} FROM ${wordTable(tables)} ORDER BY n DESC LIMIT 1`);
  const lastCheck = last === undefined ? undefined : checkOf(blobBytes(last.sealed));
  const mine = kept?.lastRow;
  if (kept !== undefined && mine?.n === last?.n && mine?.check === lastCheck) return kept;
  if (kept !== undefined && mine !== undefined && last !== undefined && mine.n < last.n && (await checkOfRow(tx, tables, mine.n)) === mine.check) {
    takeRows(kept, await rowsAfter(tx, tables, mine.n));
    return kept;
  }
  const fresh = new Vocabulary();
  takeRows(fresh, await rowsAfter(tx, tables, Number.MIN_SAFE_INTEGER));
  vocabularies.set(tables.name, fresh);
  return fresh;
}

/** Adds the words (each with its stand-in) the vocabulary lacks, in a write's transaction, ahead of any mask that counts them. */
export async function addWords(tx: SqlExecutor, tables: TableNames, words: ReadonlyMap<string, number>): Promise<void> {
  if (words.size === 0) return;
  const vocabulary = await currentVocabulary(tx, tables);
  const fresh = vocabulary.newWords(words);
  if (fresh.size === 0) return;
  // ordered by stand-in, so the row tells nothing of where each word first came
  const sorted = [...fresh].sort((a, b) => a[1] - b[1]);
  const sortedWords = sorted.map(([word]) => word);
  const sortedIds = sorted.map(([, id]) => id);
  const n = (vocabulary.lastRow?.n ?? -1) + 1;
  const sealed = seal(wordBytes(sortedWords));
  await tx.run(`INSERT INTO ${wordTable(tables)} (n, ids, sealed) VALUES (?, ?, ?)`, [n, idBytes(sortedIds), sealed]);
  vocabulary.take(n, checkOf(sealed), sortedWords, sortedIds);
}

/** The stand-ins of the words holding a folded term without separators; undefined when the words cannot answer it exactly. */
export async function wordsHolding(tx: SqlExecutor, tables: TableNames, folded: string): Promise<number[] | undefined> {
  if (!isWordPiece(folded)) return undefined;
  return (await currentVocabulary(tx, tables)).holding(folded);
}
