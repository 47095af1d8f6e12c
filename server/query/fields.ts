export type FieldType = 'integer' | 'number' | 'text';

export interface AllowedField {
  readonly name: string;
  /** A qualified column, written by us; the only kind of identifier that reaches SQL. */
  readonly column: string;
  readonly type: FieldType;
}

export type FieldAllowList = ReadonlyMap<string, AllowedField>;

/** The fields a client may search and sort by: columns of `table`. */
export function allowFields(table: string, fields: Readonly<Record<string, FieldType>>): FieldAllowList {
  return new Map(
    Object.entries(fields).map(([name, type]) => [name, { name, column: `"${table}"."${name}"`, type }]),
  );
}
