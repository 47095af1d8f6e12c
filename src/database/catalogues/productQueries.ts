import { relationRows } from '../table/relationIndex';
import type { SqlValue } from '../sqlite/sqliteDriver';
import type { DataRow, TableSession } from '../table/recordTable';

// The product lists of the screens, read through the clear columns and the relation index, so no
// query decodes more products than it yields.

const queryPageLimit = 20;

/** Relation lists of a stored product, numbered as the relation index numbers them. */
export const productRelationLists = ['scientific', 'creators', 'stored'] as const;

export type ProductRelationList = (typeof productRelationLists)[number];

function listNumber(list: ProductRelationList): number {
  return productRelationLists.indexOf(list);
}

// the product store is keyed by id, so a relation row's key is its product's id
function keyBound(beforeId: number): { sql: string; params: SqlValue[] } {
  return beforeId === 0 ? { sql: '', params: [] } : { sql: 'AND key < ?', params: [beforeId] };
}

/** Products whose "IsImportant" is the integer 1, highest id first, at most 20. */
export async function importantProducts<T>(session: TableSession<T>): Promise<T[]> {
  const rows = await session.tx.all<DataRow>(
    `SELECT key, ${session.data} FROM ${session.tables.records} WHERE important = 1 ORDER BY id DESC, key LIMIT ${queryPageLimit}`,
  );
  return session.records(rows);
}

function relatedCondition(relatedIds: readonly number[]): { sql: string; params: SqlValue[] } {
  // one id keeps to the index order, so a page reads only its own rows
  if (relatedIds.length === 1) return { sql: 'related = ?', params: [relatedIds[0]] };
  return { sql: 'related IN (SELECT value FROM json_each(?))', params: [JSON.stringify(relatedIds)] };
}

/** Products whose relation list holds an element with one of `relatedIds`, highest id first, at most 20. */
export async function relatedProductsPage<T>(
  session: TableSession<T>,
  list: ProductRelationList,
  relatedIds: readonly number[],
  beforeId = 0,
): Promise<T[]> {
  if (relatedIds.length === 0) return [];
  const { records } = session.tables;
  const related = relatedCondition(relatedIds);
  const bound = keyBound(beforeId);
  const rows = await session.tx.all<DataRow>(
    `SELECT key, ${session.data} FROM ${records} r WHERE r.key IN (
       SELECT DISTINCT key FROM ${relationRows(session.tables)} WHERE list = ? AND ${related.sql} ${bound.sql} ORDER BY key DESC LIMIT ${queryPageLimit}
     ) ORDER BY r.id DESC, r.key`,
    [listNumber(list), ...related.params, ...bound.params],
  );
  return session.records(rows);
}

/** The number of products whose relation list holds an element with `relatedId`. */
export async function relatedProductsCount<T>(session: TableSession<T>, list: ProductRelationList, relatedId: number): Promise<number> {
  const row = await session.tx.get<{ n: number }>(`SELECT count(*) AS n FROM ${relationRows(session.tables)} WHERE list = ? AND related = ?`, [
    listNumber(list),
    relatedId,
  ]);
  return row?.n ?? 0;
}
