// Typed reads of one member of a decoded JSON map. Absent and null members take the default;
// a member of another JSON type throws a TypeError naming the record and the member.
export type JsonMap = Record<string, unknown>;

/** A member of the wrong JSON type; `place` names the record and member, never the value. */
export class MemberTypeError extends TypeError {
  override name = 'MemberTypeError';

  constructor(readonly place: string, expected: string, actual: string) {
    super(`${place}: expected ${expected}, got ${actual}`);
  }
}

function wrongTypeAt(place: string, expected: string, value: unknown): TypeError {
  const actual = value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value;
  return new MemberTypeError(place, expected, actual);
}

function wrongType(record: string, member: string, expected: string, value: unknown): TypeError {
  return wrongTypeAt(`${record}.${member}`, expected, value);
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a map, or a TypeError naming the record it was to become. */
export function requireMap(value: unknown, record: string): JsonMap {
  if (!isJsonMap(value)) throw wrongTypeAt(record, 'map', value);
  return value;
}

export function textMember(json: JsonMap, record: string, member: string, fallback = ''): string {
  const value = json[member];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw wrongType(record, member, 'text', value);
  return value;
}

export function numberMember(json: JsonMap, record: string, member: string, fallback = 0): number {
  const value = json[member];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongType(record, member, 'number', value);
  return value;
}

export function intMember(json: JsonMap, record: string, member: string, fallback = 0): number {
  const value = numberMember(json, record, member, fallback);
  if (!Number.isInteger(value)) throw wrongType(record, member, 'integer', value);
  return value;
}

export function boolMember(json: JsonMap, record: string, member: string, fallback = false): boolean {
  const value = json[member];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'boolean') throw wrongType(record, member, 'truth value', value);
  return value;
}

export function mapMember(json: JsonMap, record: string, member: string): JsonMap {
  const value = json[member];
  if (value === undefined || value === null) return {};
  if (!isJsonMap(value)) throw wrongType(record, member, 'map', value);
  return value;
}

export function listMember<T>(
  json: JsonMap,
  record: string,
  member: string,
  decodeItem: (item: unknown, index: number) => T,
): T[] {
  const value = json[member];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw wrongType(record, member, 'list', value);
  return value.map(decodeItem);
}

/** A list member whose elements are maps, each decoded in order by `decode`. */
export function recordListMember<T>(
  json: JsonMap,
  record: string,
  member: string,
  decode: (item: JsonMap) => T,
): T[] {
  return listMember(json, record, member, (item, index) => {
    if (!isJsonMap(item)) throw wrongTypeAt(`${record}.${member}[${index}]`, 'map', item);
    return decode(item);
  });
}
