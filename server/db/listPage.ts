import type { AllowedField } from '../query/fields';
import type { RepositoryQuery } from '../query/repositoryQuery';
import { orderClause, whereClause } from '../query/sqlClauses';
import { idList, type SqlSession } from './catalogueDatabase';

export interface ListPage<Row> {
  rows: Row[];
  total: number;
}

/**
 * One page under a checked query: a count, the ids of the page, then whole rows for those ids only,
 * so the rows skipped by the offset are never read in full.
 */
export async function listPage<Row>(
  session: SqlSession,
  source: { table: string; from: string },
  id: AllowedField,
  query: RepositoryQuery,
): Promise<ListPage<Row>> {
  const { table, from } = source;
  const where = whereClause(query.conditions, query.join, session.dialect);
  const counted = await session.get<{ total: number }>(
    `SELECT COUNT(*) AS total FROM ${table} ${where.sql}`,
    where.params,
  );
  const total = counted?.total ?? 0;
  const offset = (query.page - 1) * query.perPage;
  if (offset >= total) return { rows: [], total };
  const order = orderClause(query.orderBy, query.direction, id);
  const ids = await session.all<{ id: number }>(
    `SELECT ${id.column} AS id FROM ${table} ${where.sql} ${order} LIMIT ? OFFSET ?`,
    [...where.params, query.perPage, offset],
  );
  const rows = await session.all<Row>(
    `SELECT * FROM ${from} WHERE ${session.dialect.inIdList(id.column)} ${order}`,
    [idList(ids.map((row) => row.id))],
  );
  return { rows, total };
}
