import type { AllowedField } from '../query/fields';
import type { RepositoryQuery } from '../query/repositoryQuery';
import { orderClause, whereClause } from '../query/sqlClauses';
import type { SqlSession } from './catalogueDatabase';

export interface ListPage<Row> {
  rows: Row[];
  total: number;
}

type Counted<Row> = Row & { page_total: number };

/**
 * One page under a checked query in one statement: whole rows only for the ids of the page, so the
 * rows skipped by the offset are never read in full, each carrying the count of the whole list. An
 * empty page has no row to carry it, so then the count is asked alone.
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
  const counted = `SELECT COUNT(*) AS total FROM ${table} ${where.sql}`;
  const pageIds = `SELECT ${id.column} FROM ${table} ${where.sql} ${order} LIMIT ? OFFSET ?`;
  const found = await session.all<Counted<Row>>(
    `SELECT *, (${counted}) AS page_total FROM ${from} WHERE ${id.column} IN (${pageIds}) ${order}`,
    [...where.params, ...where.params, query.perPage, offset],
  );
  if (found.length === 0) {
    const alone = await session.get<{ total: number }>(counted, where.params);
    return { rows: [], total: alone?.total ?? 0 };
  }
  const rows = found.map(({ page_total: _total, ...row }) => row as Row);
  return { rows, total: found[0].page_total };
}
