import { productRelationLists } from './productQueries';
import { relatedCatalogues } from './relatedCatalogues';
import { currentMark, idsBeyond, sameMark, savedMark, saveMark, type RelationMark } from './relationMarks';
import { relationRows } from '../table/relationIndex';
import type { SqlExecutor } from '../sqlite/sqliteDriver';
import type { TableSession } from '../table/recordTable';

/** Products whose search texts may hold names the related catalogues no longer have, and where those stand now. */
export interface StaleRelationTexts {
  readonly keys: readonly number[];
  readonly marks: readonly RelationMark[];
}

async function keysRelatedTo(session: TableSession<unknown>, list: number, ids: readonly number[]): Promise<number[]> {
  const rows = await session.tx.all<{ key: number }>(
    `SELECT DISTINCT key FROM ${relationRows(session.tables)} WHERE list = ? AND related IN (SELECT value FROM json_each(?))`,
    [list, JSON.stringify(ids)],
  );
  return rows.map((row) => row.key);
}

/** The products to write again since the related catalogues last changed; undefined when none changed. */
export async function staleRelationTexts(session: TableSession<unknown>): Promise<StaleRelationTexts | undefined> {
  // where the catalogues stand is read first, so a change made meanwhile is found again next time
  const marks = await Promise.all(relatedCatalogues.map(currentMark));
  const stored = await Promise.all(relatedCatalogues.map((catalogue) => savedMark(session.tx, catalogue)));
  if (marks.every((mark, index) => sameMark(mark, stored[index]))) return undefined;
  const keys = new Set<number>();
  for (const [index, catalogue] of relatedCatalogues.entries()) {
    if (sameMark(marks[index], stored[index])) continue;
    const ids = await idsBeyond(catalogue, stored[index]);
    for (const key of await keysRelatedTo(session, productRelationLists.indexOf(catalogue.list), ids)) keys.add(key);
  }
  return { keys: [...keys], marks };
}

/** Stores the marks once the stale texts are written again, in the same transaction. */
export async function storeRelationMarks(tx: SqlExecutor, marks: readonly RelationMark[]): Promise<void> {
  for (const [index, catalogue] of relatedCatalogues.entries()) await saveMark(tx, catalogue, marks[index]);
}
