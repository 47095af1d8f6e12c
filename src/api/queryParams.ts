/** The comparison of one search condition, as the text the server reads. */
export const SearchOperator = {
  lessThan: '<',
  lessThanOrEqual: '<=',
  /** compares the field with the field named by the value */
  column: 'column',
  notcolumn: 'notcolumn',
  equal: '=',
  notEqual: '!=',
  moreThan: '>',
  moreThanOrEqual: '>=',
  like: 'like',
  whereIn: 'in',
  between: 'between',
  isNull: 'null',
  isNotNull: 'notnull',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the operator texts and their type share one name
export type SearchOperator = (typeof SearchOperator)[keyof typeof SearchOperator];

export interface SearchCondition {
  readonly field: string;
  readonly value: string;
  readonly operator: SearchOperator;
}

/** Query parameters as they are sent, in order. */
export type QueryMap = Record<string, string | number | boolean>;

/** One repository-style list query: field conditions, how they are joined, an order and a page. */
export class QueryParams {
  skipCache = false;
  private conditions: SearchCondition[];

  constructor(
    readonly page: number,
    conditions: readonly SearchCondition[],
    readonly orderBy?: readonly string[],
    readonly sortedBy = 'desc',
    readonly searchJoin?: string,
  ) {
    this.conditions = [...conditions];
  }

  toMap(): QueryMap {
    const map: QueryMap = { page: this.page, skipCache: this.skipCache, sortedBy: this.sortedBy };
    if (this.orderBy !== undefined && this.orderBy.length > 0) map.orderBy = this.orderBy.join(';');
    if (this.searchJoin !== undefined) map.searchJoin = this.searchJoin;
    if (this.conditions.length === 0) return map;
    this.conditions = this.conditions.filter((condition) => condition.field !== '' && condition.value !== '');
    map.searchFields = this.conditions.map((condition) => `${condition.field}:${condition.operator}`).join(';');
    if (this.conditions.length > 0) {
      map.search = this.conditions.map((condition) => `${condition.field}:${condition.value}`).join(';');
    }
    return map;
  }
}
