// A search walks the keys from the highest down and a first page stops early, so what the highest
// keys hold is what the next query most likely reads again: when full, the lowest keys go first.
// A walk longer than the cache would, under least-recently-used, push out each key before its next use.

/** Values by key within a byte limit, keeping those of the highest keys. */
export class HighestKeys<V> {
  private readonly byKey = new Map<number, V>();
  private size = 0;
  private lowest = Infinity;

  constructor(
    private readonly limit: number,
    private readonly sizeOf: (value: V) => number,
  ) {}

  get(key: number): V | undefined {
    return this.byKey.get(key);
  }

  has(key: number): boolean {
    return this.byKey.has(key);
  }

  set(key: number, value: V): void {
    if (this.byKey.has(key)) return;
    const bytes = this.sizeOf(value);
    // full, and every key kept is higher: this one would be the first to go
    if (this.size + bytes > this.limit && key < this.lowest) return;
    this.byKey.set(key, value);
    this.size += bytes;
    this.lowest = Math.min(this.lowest, key);
    if (this.size > this.limit) this.dropLowest();
  }

  bytes(): number {
    return this.size;
  }

  clear(): void {
    this.byKey.clear();
    this.size = 0;
    this.lowest = Infinity;
  }

  /** Lets go of the lowest keys down to seven eighths of the limit, so the sort is paid once per many keys. */
  private dropLowest(): void {
    const keys = [...this.byKey.keys()].sort((a, b) => b - a);
    const keep = (this.limit * 7) / 8;
    let size = 0;
    let kept = 0;
    for (const key of keys) {
      const bytes = this.sizeOf(this.byKey.get(key) as V);
      if (size + bytes > keep) break;
      size += bytes;
      kept += 1;
    }
    for (const key of keys.slice(kept)) this.byKey.delete(key);
    this.size = size;
    this.lowest = kept === 0 ? Infinity : keys[kept - 1];
  }
}
