import type { SqlValue } from '../db/sqlRunner';
import type { FieldSpec } from './fields';
import type { ComparisonOperator } from './operators';

export type Condition =
  | { field: FieldSpec; operator: ComparisonOperator; value: SqlValue }
  | { field: FieldSpec; operator: 'like'; value: string }
  | { field: FieldSpec; operator: 'in'; values: SqlValue[] }
  | { field: FieldSpec; operator: 'between'; values: [SqlValue, SqlValue] }
  | { field: FieldSpec; operator: 'null' | 'notnull' }
  | { field: FieldSpec; operator: 'column' | 'notcolumn'; other: FieldSpec };

/** One list request after checking: nothing in it is the client's text except bound values. */
export interface RepositoryQuery {
  page: number;
  perPage: number;
  conditions: Condition[];
  join: 'and' | 'or';
  orderBy: FieldSpec[];
  direction: 'asc' | 'desc';
  relations: string[];
}

export const queryLimits = {
  defaultPerPage: 15,
  maxPerPage: 100,
  maxPage: 1_000_000,
  maxConditions: 20,
  maxListValues: 100,
  maxParameterLength: 2000,
} as const;
