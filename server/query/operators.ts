/** The search operators a client may name in "searchFields". */
export const operators = [
  '<',
  '<=',
  'column',
  'notcolumn',
  '=',
  '!=',
  '>',
  '>=',
  'like',
  'in',
  'between',
  'null',
  'notnull',
] as const;

export type Operator = (typeof operators)[number];

export type ComparisonOperator = '<' | '<=' | '=' | '!=' | '>' | '>=';

export function isOperator(text: string): text is Operator {
  return (operators as readonly string[]).includes(text);
}
