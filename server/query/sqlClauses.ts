import type { SqlDialect, SqlValue } from '../db/catalogueDatabase';
import type { AllowedField } from './fields';
import type { Condition } from './repositoryQuery';

export interface SqlFragment {
  sql: string;
  params: SqlValue[];
}

const comparisons = { '<': '<', '<=': '<=', '=': '=', '!=': '<>', '>': '>', '>=': '>=' } as const;

function escapeLike(text: string): string {
  return text.replace(/[\\%_]/g, (character) => `\\${character}`);
}

function conditionSql(condition: Condition, dialect: SqlDialect): SqlFragment {
  const column = condition.field.column;
  switch (condition.operator) {
    case 'like':
      return { sql: dialect.like(column), params: [`%${escapeLike(condition.value)}%`] };
    case 'in':
      return { sql: `${column} IN (${condition.values.map(() => '?').join(', ')})`, params: condition.values };
    case 'between':
      return { sql: `${column} BETWEEN ? AND ?`, params: condition.values };
    case 'null':
      return { sql: `${column} IS NULL`, params: [] };
    case 'notnull':
      return { sql: `${column} IS NOT NULL`, params: [] };
    case 'column':
      return { sql: `${column} = ${condition.other.column}`, params: [] };
    case 'notcolumn':
      return { sql: `${column} <> ${condition.other.column}`, params: [] };
    default:
      return { sql: `${column} ${comparisons[condition.operator]} ?`, params: [condition.value] };
  }
}

/** The WHERE clause of a list, or an empty fragment when there are no conditions. */
export function whereClause(conditions: readonly Condition[], join: 'and' | 'or', dialect: SqlDialect): SqlFragment {
  if (conditions.length === 0) return { sql: '', params: [] };
  const parts = conditions.map((condition) => conditionSql(condition, dialect));
  return {
    sql: `WHERE ${parts.map((part) => `(${part.sql})`).join(join === 'and' ? ' AND ' : ' OR ')}`,
    params: parts.flatMap((part) => part.params),
  };
}

/** Without an order the list runs by id, oldest first; the id always breaks ties so pages never overlap. */
export function orderClause(orderBy: readonly AllowedField[], direction: 'asc' | 'desc', id: AllowedField): string {
  const way = direction === 'asc' ? 'ASC' : 'DESC';
  if (orderBy.length === 0) return `ORDER BY ${id.column} ASC`;
  const fields = orderBy.includes(id) ? orderBy : [...orderBy, id];
  return `ORDER BY ${fields.map((field) => `${field.column} ${way}`).join(', ')}`;
}
