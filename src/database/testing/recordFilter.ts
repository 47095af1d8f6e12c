import { isJsonMap, type JsonMap } from '@/model/jsonMembers';
import { sameJsonValue } from '../table/sameJsonValue';

/** Which stored records an operation acts on. A stored value that is not a map matches no filter. */
export type RecordFilter =
  | { readonly kind: 'fieldEquals'; readonly field: string; readonly value: unknown }
  | { readonly kind: 'idLessThan'; readonly bound: number | string }
  | { readonly kind: 'idIn'; readonly ids: readonly unknown[] }
  | { readonly kind: 'allOf'; readonly filters: readonly RecordFilter[] }
  | { readonly kind: 'custom'; readonly test: (map: JsonMap) => boolean };

export const fieldEquals = (field: string, value: unknown): RecordFilter => ({ kind: 'fieldEquals', field, value });
export const idLessThan = (bound: number | string): RecordFilter => ({ kind: 'idLessThan', bound });
export const idIn = (ids: readonly unknown[]): RecordFilter => ({ kind: 'idIn', ids });
export const allOf = (...filters: RecordFilter[]): RecordFilter => ({ kind: 'allOf', filters });
export const custom = (test: (map: JsonMap) => boolean): RecordFilter => ({ kind: 'custom', test });

function member(map: JsonMap, field: string): unknown {
  return Object.prototype.hasOwnProperty.call(map, field) ? map[field] : undefined;
}

function lessThan(value: unknown, bound: number | string): boolean {
  // only numbers with numbers and texts with texts compare
  return typeof value === typeof bound && (value as typeof bound) < bound;
}

function passes(test: (map: JsonMap) => boolean, map: JsonMap): boolean {
  try {
    return test(map) === true;
  } catch {
    // a predicate that cannot judge a record leaves it out rather than failing the whole query
    return false;
  }
}

function mapMatches(filter: RecordFilter, map: JsonMap): boolean {
  switch (filter.kind) {
    case 'fieldEquals':
      return sameJsonValue(member(map, filter.field), filter.value);
    case 'idLessThan':
      return lessThan(member(map, 'id'), filter.bound);
    case 'idIn':
      return filter.ids.some((id) => sameJsonValue(member(map, 'id'), id));
    case 'allOf':
      return filter.filters.every((part) => mapMatches(part, map));
    case 'custom':
      return passes(filter.test, map);
  }
}

export function recordMatches(filter: RecordFilter, value: unknown): boolean {
  return isJsonMap(value) && mapMatches(filter, value);
}
