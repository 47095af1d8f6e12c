import type { FieldSpec } from '../query/fields';
import type { RepositoryQuery } from '../query/repositoryQuery';
import { orderClause, whereClause } from '../query/sqlClauses';
import type { SqlRunner } from './sqlRunner';

export interface ListPage<Row> {
  rows: Row[];
  total: number;
}

/** One page of a table under a checked query: a count, and the rows only when the page has any. */
export function listPage<Row>(runner: SqlRunner, table: string, id: FieldSpec, query: RepositoryQuery): ListPage<Row> {
  const where = whereClause(query.conditions, query.join);
  const counted = runner.get<{ total: number }>(`SELECT COUNT(*) AS total FROM ${table} ${where.sql}`, where.params);
  const total = counted?.total ?? 0;
  const offset = (query.page - 1) * query.perPage;
  if (offset >= total) return { rows: [], total };
  const rows = runner.all<Row>(
    `SELECT * FROM ${table} ${where.sql} ${orderClause(query.orderBy, query.direction, id)} LIMIT ? OFFSET ?`,
    [...where.params, query.perPage, offset],
  );
  return { rows, total };
}
