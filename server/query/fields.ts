export type FieldType = 'integer' | 'number' | 'text';

export interface AllowedField {
  readonly name: string;
  /** A qualified column or an expression, written by us; the only kind of identifier that reaches SQL. */
  readonly column: string;
  readonly type: FieldType;
}

export type FieldAllowList = ReadonlyMap<string, AllowedField>;

/** The fields a client may search and sort by: columns of `table`, or the expressions `computed` gives. */
export function allowFields(
  table: string,
  fields: Readonly<Record<string, FieldType>>,
  computed: Readonly<Record<string, string>> = {},
): FieldAllowList {
  return new Map(
    Object.entries(fields).map(([name, type]) => {
      const column = computed[name] ?? `"${table}"."${name}"`;
      return [name, { name, column, type }];
    }),
  );
}
