// What is kept in memory only for speed is kept within one budget, so a catalogue of any size holds
// no more than the budget in caches; each cache joins with a share of its own, and under memory
// pressure the budget lets go of all of them at once.

/** A cache kept only for speed: it says about how many bytes it holds and can let go of all of them. */
export interface BudgetedCache {
  bytes(): number;
  clear(): void;
}

/**
 * The bytes set aside for one cache. The store a cache serves may be written and start a new cache;
 * only the one that holds the share may keep anything, so a cache left behind stops growing.
 */
export class CacheShare {
  private holder: BudgetedCache | undefined;

  constructor(readonly limit: number) {}

  /** Makes `cache` the one that uses this share; the one before it lets go of what it kept. */
  hold(cache: BudgetedCache): void {
    if (this.holder !== cache) this.holder?.clear();
    this.holder = cache;
  }

  isHeldBy(cache: BudgetedCache): boolean {
    return this.holder === cache;
  }

  bytes(): number {
    return this.holder?.bytes() ?? 0;
  }

  clear(): void {
    this.holder?.clear();
  }
}

export class CacheBudget {
  private readonly shares = new Map<string, CacheShare>();

  constructor(readonly limit: number) {}

  /**
   * Sets aside `limit` bytes for the cache called `name`; the shares together never pass the budget.
   * A name that joins again (its module loaded anew) takes the place of its earlier share.
   */
  join(name: string, limit: number): CacheShare {
    this.shares.get(name)?.clear();
    this.shares.delete(name);
    const free = this.limit - this.sharedBytes();
    if (limit > free) throw new RangeError(`The cache "${name}" asks for ${limit} bytes; ${free} of the budget are left`);
    const share = new CacheShare(limit);
    this.shares.set(name, share);
    return share;
  }

  /** The bytes the caches hold now. */
  bytes(): number {
    return [...this.shares.values()].reduce((total, share) => total + share.bytes(), 0);
  }

  /** Every cache lets go of what it holds; each fills again as it is used. */
  clear(): void {
    for (const share of this.shares.values()) share.clear();
  }

  private sharedBytes(): number {
    return [...this.shares.values()].reduce((total, share) => total + share.limit, 0);
  }
}

const mebibyte = 1024 * 1024;

/** The budget of the caches that make searching fast: 64 MiB whatever the size of the catalogue. */
export const searchCaches = new CacheBudget(64 * mebibyte);

/** Bytes in mebibytes, for the shares. */
export function mebibytes(count: number): number {
  return count * mebibyte;
}
