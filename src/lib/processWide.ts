/** A value the whole process shares, made on first use; tests put their own in its place, or none so the next use makes it anew. */
export interface ProcessWide<T> {
  readonly get: () => T;
  readonly replace: (replacement: T | undefined) => void;
}

export function processWide<T>(make: () => T): ProcessWide<T> {
  let value: T | undefined;
  return {
    get: () => (value ??= make()),
    replace: (replacement) => {
      value = replacement;
    },
  };
}
