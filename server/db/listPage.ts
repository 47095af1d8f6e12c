import type { AllowedField } from '../query/fields';
import type { RepositoryQuery } from '../query/repositoryQuery';
import { orderClause, whereClause } from '../query/sqlClauses';
import { idList, type SqlSession } from './catalogueDatabase';

export interface ListPage<Row> {
  rows: Row[];
  total: number;
}

/**
 * One page under a checked query: a count and the ids of the page (asked side by side, which a
 * database server answers on two connections at once), then whole rows for those ids only, so the
 * rows skipped by the offset are never read in full.
 */
export async function listPage<Row>(
  session: SqlSession,
  source: { table: string; from: string },
  id: AllowedField,
  query: RepositoryQuery,
): Promise<ListPage<Row>> {
  const { table, from } = source;
  const where = whereClause(query.conditions, query.join, session.dialect);
  const offset = (query.page - 1) * query.perPage;
  const order = orderClause(query.orderBy, query.direction, id);
  const [counted, ids] = await Promise.all([
    session.get<{ total: number }>(`SELECT COUNT(*) AS total FROM ${table} ${where.sql}`, where.params),
    session.all<{ id: number }>(`SELECT ${id.column} AS id FROM ${table} ${where.sql} ${order} LIMIT ? OFFSET ?`, [
      ...where.params,
      query.perPage,
      offset,
    ]),
  ]);
  const total = counted?.total ?? 0;
  if (ids.length === 0) return { rows: [], total };
  const rows = await session.all<Row>(
    `SELECT * FROM ${from} WHERE ${session.dialect.inIdList(id.column)} ${order}`,
    [idList(ids.map((row) => row.id))],
  );
  return { rows, total };
}
