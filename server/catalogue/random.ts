/** A small seeded generator (mulberry32): the same seed always yields the same sequence. */
export class Random {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  /** A float in [0, 1). */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** An integer in [min, max]. */
  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }

  chance(probability: number): boolean {
    return this.next() < probability;
  }

  pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.next() * items.length)];
  }

  /** `count` distinct integers in [1, max], in ascending order. */
  distinctIds(count: number, max: number): number[] {
    const ids = new Set<number>();
    while (ids.size < Math.min(count, max)) ids.add(this.int(1, max));
    return [...ids].sort((a, b) => a - b);
  }
}

function mix(hash: number, value: number): number {
  let h = Math.imul(hash ^ value, 0x9e3779b1);
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b);
  return (h ^ (h >>> 13)) >>> 0;
}

function textHash(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return hash >>> 0;
}

/**
 * A generator of its own for one record, so a record's content depends only on the seed, its
 * kind and its id, never on how many records were made before it.
 */
export function randomFor(seed: number, stream: string, id: number): Random {
  return new Random(mix(mix(textHash(stream), seed), id));
}

/** A stable small number for a text, such as a colour index for an image path. */
export function stableIndex(text: string, modulo: number): number {
  return textHash(text) % modulo;
}
