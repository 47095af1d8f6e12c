import type { SqlValue } from '../db/catalogueDatabase';
import type { AllowedField } from './fields';
import type { ComparisonOperator } from './operators';

export type Condition =
  | { field: AllowedField; operator: ComparisonOperator; value: SqlValue }
  | { field: AllowedField; operator: 'like'; value: string }
  | { field: AllowedField; operator: 'in'; values: SqlValue[] }
  | { field: AllowedField; operator: 'between'; values: [SqlValue, SqlValue] }
  | { field: AllowedField; operator: 'null' | 'notnull' }
  | { field: AllowedField; operator: 'column' | 'notcolumn'; other: AllowedField };

/** One list request after checking: nothing in it is the client's text except bound values. */
export interface RepositoryQuery {
  page: number;
  perPage: number;
  conditions: Condition[];
  join: 'and' | 'or';
  orderBy: AllowedField[];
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
