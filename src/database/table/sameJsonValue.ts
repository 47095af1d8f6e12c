/*
 * Compares two decoded JSON values recursively, so the order of elements in a list counts while
 * the order of keys in a map does not.
 */
import { isJsonMap, type JsonMap } from '@/model/jsonMembers';

function member(map: JsonMap, field: string): unknown {
  return Object.prototype.hasOwnProperty.call(map, field) ? map[field] : undefined;
}

/** Equality of JSON values: primitives by value, lists and maps member by member. */
export function sameJsonValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => sameJsonValue(item, b[index]));
  }
  if (isJsonMap(a) && isJsonMap(b)) {
    const keys = Object.keys(a);
    // Equal key counts come first, else {x: 1} would match {x: 1, y: 2}.
    return keys.length === Object.keys(b).length && keys.every((key) => sameJsonValue(a[key], member(b, key)));
  }
  return false;
}
