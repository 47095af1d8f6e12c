const integerText = /^[+-]?\d+$/;

/** The integer a text spells (optional sign, decimal digits, nothing else); 0 otherwise. */
export function parseIntLoose(value: unknown): number {
  if (typeof value !== 'string' || !integerText.test(value)) return 0;
  const parsed = Number(value);
  if (!Number.isSafeInteger(parsed)) return 0;
  return parsed === 0 ? 0 : parsed; // "-0" reads as 0, not -0
}

/** True for nothing, for a text form of "" and for any casing of "NULL"; spaces are not blank. */
export function isBlankOrNull(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  const text = String(value);
  return text === '' || text.toUpperCase() === 'NULL';
}

/** The own member `key` of `container` when it is an object that has one, else undefined. */
function ownMember(container: unknown, key: string): unknown {
  if (typeof container !== 'object' || container === null) return undefined;
  if (!Object.prototype.hasOwnProperty.call(container, key)) return undefined;
  return (container as Record<string, unknown>)[key];
}

/** The map's value for the key, or the fallback when it is missing, null or cannot be looked up. */
export function valueOr<T>(
  map: Readonly<Record<string, T>> | null | undefined,
  key: string,
  fallback: NoInfer<T>,
): T {
  const value = ownMember(map, key) as T | null | undefined;
  return value ?? fallback;
}

/** The value at a dotted path ("data.title"), or undefined when any step along it is missing or null. */
export function valueAtPath(map: unknown, path: string): unknown {
  const dot = path.indexOf('.');
  const first = ownMember(map, dot < 0 ? path : path.slice(0, dot));
  if (first === null || first === undefined) return undefined;
  return dot < 0 ? first : valueAtPath(first, path.slice(dot + 1));
}
