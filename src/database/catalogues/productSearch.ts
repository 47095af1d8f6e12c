import { searchTerm, textsHold, type SearchTerm } from '../search/sealedSearchTexts';
import { pendingKeys } from '../search/pendingBlocks';
import { groupsCount, visitGroupWindows } from '../search/searchCandidates';
import { termQuery } from '../search/termQuery';
import { OpenedTexts } from '../search/openedTexts';
import { foldText } from '../search/searchFold';
import type { DataRow, TableSession } from '../table/recordTable';

// Search folds the term and the texts alike (letter case, accents, Arabic spellings) and then takes
// the term literally; a product matches when it occurs in any of its search texts
// (productSearchTexts.ts). A term of up to three characters is one gram of the index, and a longer
// one without separators is held exactly by the words that hold it: the index then answers
// exactly; any other is narrowed down by its grams and every candidate is checked on its stored
// texts. The product store keys each product by its id, so key order is id order.

const searchPageLimit = 100;
const checkBatch = 200;

function openedTexts<T>(session: TableSession<T>): Promise<OpenedTexts> {
  return session.remember('opened texts', async () => new OpenedTexts());
}

/** Visits the keys of matching records, highest first, until `visit` answers false. */
type Visit = (key: number) => boolean;

function visitMatching(records: readonly { key: number; bytes: Uint8Array }[], term: SearchTerm, visit: Visit): boolean {
  for (const { key, bytes } of records) {
    if (textsHold(bytes, term) && !visit(key)) return false;
  }
  return true;
}

/** Both lists highest first, merged highest first. */
function mergeDescending(a: readonly number[], b: readonly number[]): number[] {
  const merged: number[] = [];
  let i = 0;
  let j = 0;
  while (i < a.length || j < b.length) {
    if (j >= b.length || (i < a.length && a[i] > b[j])) merged.push(a[i++]);
    else merged.push(b[j++]);
  }
  return merged;
}

/**
 * Visits the keys the index finds and the keys of pending blocks in one descending walk; a key is
 * checked against its texts unless the index answers the term exactly for it.
 */
async function visitCandidates<T>(session: TableSession<T>, foldedTerm: string, beforeId: number, visit: Visit): Promise<void> {
  const { tx, tables } = session;
  const pending = await pendingKeys(tx, tables, beforeId);
  const { groups, exact } = await termQuery(tx, tables, foldedTerm);
  const opened = await openedTexts(session);
  const term = searchTerm(foldedTerm);
  let nextPending = 0;
  await visitGroupWindows(tx, tables, groups, beforeId, async (indexed, lowestKey) => {
    const pendingHere: number[] = [];
    while (nextPending < pending.length && pending[nextPending] >= lowestKey) pendingHere.push(pending[nextPending++]);
    const unchecked = new Set(exact ? indexed : []);
    const keys = mergeDescending(indexed, pendingHere);
    for (let start = 0; start < keys.length; start += checkBatch) {
      const batch = keys.slice(start, start + checkBatch);
      const textsOf = await opened.lookUp(tx, tables, exact ? batch.filter((key) => !unchecked.has(key)) : batch);
      for (const key of batch) {
        const bytes = textsOf(key);
        const matches = unchecked.has(key) || (bytes !== undefined && textsHold(bytes, term));
        if (matches && !visit(key)) return false;
      }
    }
    return true;
  });
}

/** The empty term, held by every text, is checked against the texts of every product, a batch at a time. */
async function visitAll<T>(session: TableSession<T>, foldedTerm: string, beforeId: number, visit: Visit): Promise<void> {
  const { tx, tables } = session;
  let before = beforeId === 0 ? Number.MAX_SAFE_INTEGER : beforeId;
  for (;;) {
    const rows = await tx.all<{ key: number }>(`SELECT key FROM ${tables.texts} WHERE key < ? ORDER BY key DESC LIMIT ${checkBatch}`, [before]);
    if (rows.length === 0) return;
    const records = await (await openedTexts(session)).of(tx, tables, rows.map((row) => row.key));
    if (!visitMatching(records, searchTerm(foldedTerm), visit)) return;
    before = rows[rows.length - 1].key;
  }
}

function visitMatches<T>(session: TableSession<T>, term: string, beforeId: number, visit: Visit): Promise<void> {
  const folded = foldText(term);
  if (folded.length > 0) return visitCandidates(session, folded, beforeId, visit);
  return visitAll(session, folded, beforeId, visit);
}

/** Products whose search texts hold the text, id below `beforeId` (no bound when 0), highest first. */
export async function searchPage<T>(session: TableSession<T>, term: string, beforeId = 0, limit = searchPageLimit): Promise<T[]> {
  const keys: number[] = [];
  if (limit > 0) {
    await visitMatches(session, term, beforeId, (key) => {
      keys.push(key);
      return keys.length < limit;
    });
  }
  if (keys.length === 0) return [];
  const rows = await session.tx.all<DataRow>(
    `SELECT key, ${session.data} FROM ${session.tables.records} WHERE key IN (SELECT value FROM json_each(?)) ORDER BY key DESC`,
    [JSON.stringify(keys)],
  );
  return session.records(rows);
}

export async function searchCount<T>(session: TableSession<T>, term: string): Promise<number> {
  const folded = foldText(term);
  if (folded.length > 0) {
    const { groups, exact } = await termQuery(session.tx, session.tables, folded);
    if (exact) return (await groupsCount(session.tx, session.tables, groups)) + (await pendingMatches(session, folded));
  }
  let count = 0;
  await visitMatches(session, term, 0, () => {
    count += 1;
    return true;
  });
  return count;
}

/** How many keys of pending blocks hold the folded term, checked against their texts. */
async function pendingMatches<T>(session: TableSession<T>, foldedTerm: string): Promise<number> {
  const keys = await pendingKeys(session.tx, session.tables, 0);
  if (keys.length === 0) return 0;
  const term = searchTerm(foldedTerm);
  const texts = await (await openedTexts(session)).of(session.tx, session.tables, keys);
  return texts.filter(({ bytes }) => textsHold(bytes, term)).length;
}
