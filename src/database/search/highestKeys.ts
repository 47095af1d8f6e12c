import { MinHeap } from '@/lib/minHeap';

// A search walks the keys from the highest down and a first page stops early, so what the highest
// keys hold is what the next query most likely reads again: when full, the lowest keys go first.
// A walk longer than the cache would, under least-recently-used, push out each key before its next use.

/** Values by key within a byte limit, keeping those of the highest keys. */
export class HighestKeys<V> {
  private readonly byKey = new Map<number, V>();
  private readonly keys = new MinHeap();
  private size = 0;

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
    while (this.size + bytes > this.limit) {
      const lowest = this.keys.peek();
      // every key kept is higher: this one would be the first to go
      if (lowest === undefined || lowest > key) return;
      this.drop(lowest);
    }
    this.byKey.set(key, value);
    this.keys.push(key);
    this.size += bytes;
  }

  bytes(): number {
    return this.size;
  }

  clear(): void {
    this.byKey.clear();
    this.keys.clear();
    this.size = 0;
  }

  private drop(lowest: number): void {
    this.keys.pop();
    this.size -= this.sizeOf(this.byKey.get(lowest) as V);
    this.byKey.delete(lowest);
  }
}
