import type { AllowedField } from './fields';
import type { RepositoryQuery } from './repositoryQuery';
import { orderClause, whereClause } from './sqlClauses';
import type { SqlSession, SqlValue } from '../db/catalogueDatabase';
import { ListTotals, listTotalsOf, versionSql } from '../db/listTotals';

export interface ListPage<Row> {
  rows: Row[];
  total: number;
}

type Counted<Row> = Row & { page_total?: number; page_version?: string };

/**
 * One page under a checked query in one statement: whole rows only for the ids of the page, so the
 * rows skipped by the offset are never read in full. The count of the whole list comes with the
 * page the first time a question is asked; later pages of the same question reuse it while the
 * table's version stays the same. An empty page has no row to carry either, so then both are asked alone.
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
  const version = versionSql(table);
  const key = ListTotals.key(table, where.sql, where.params);
  const totals = version === undefined ? undefined : listTotalsOf(session);
  const withCount = totals === undefined || !totals.has(key);
  const extra = [withCount ? `(${counted}) AS page_total` : '', version === undefined ? '' : `${version} AS page_version`];
  const found = await session.all<Counted<Row>>(
    `SELECT ${['*', ...extra.filter(Boolean)].join(', ')} FROM ${from} WHERE ${id.column} IN (${pageIds}) ${order}`,
    [...(withCount ? where.params : []), ...where.params, query.perPage, offset],
  );
  const rows = found.map(({ page_total: _total, page_version: _version, ...row }) => row as Row);
  const first = found[0];
  if (totals === undefined || version === undefined) {
    return { rows, total: first?.page_total ?? (await countAlone(session, counted, where.params)) };
  }
  const versionAlone = async () => (await session.get<{ version: string }>(`SELECT ${version} AS version`))?.version;
  const pageVersion = first?.page_version ?? (await versionAlone()) ?? '';
  const kept = first?.page_total === undefined ? totals.get(key, pageVersion) : undefined;
  if (kept !== undefined) return { rows, total: kept };
  const total = first?.page_total ?? (await countAlone(session, counted, where.params));
  totals.set(key, pageVersion, total);
  return { rows, total };
}

async function countAlone(session: SqlSession, counted: string, params: readonly SqlValue[]): Promise<number> {
  return (await session.get<{ total: number }>(counted, params))?.total ?? 0;
}
