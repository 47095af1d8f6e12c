/** Values kept beside objects, held weakly so they go with their object; anything else has none. */
export class KeptBeside<V> {
  private readonly values = new WeakMap<object, V>();

  get(key: unknown): V | undefined {
    return isObject(key) ? this.values.get(key) : undefined;
  }

  set(key: unknown, value: V): void {
    if (isObject(key)) this.values.set(key, value);
  }
}

function isObject(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}
