export type FieldType = 'integer' | 'number' | 'text';

export interface FieldSpec {
  readonly name: string;
  /** A qualified column written by us; the only kind of identifier that reaches SQL. */
  readonly column: string;
  readonly type: FieldType;
}

export type FieldAllowList = ReadonlyMap<string, FieldSpec>;

/** The fields of one table that a client may search and sort by. */
export function allowFields(table: string, fields: Readonly<Record<string, FieldType>>): FieldAllowList {
  return new Map(
    Object.entries(fields).map(([name, type]) => [name, { name, column: `"${table}"."${name}"`, type }]),
  );
}
