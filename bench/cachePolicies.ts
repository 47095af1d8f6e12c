import { HighestKeys } from '../src/database/search/highestKeys';

// Ways of keeping a fixed number of opened texts, replayed over the keys a run of searches asked for in
// their order: the share of asks each would have answered from memory.

export interface HitShares {
  readonly highestKeys: number;
  readonly leastRecentlyUsed: number;
  readonly firstCome: number;
}

function share(asked: readonly number[], kept: (key: number) => boolean): number {
  return asked.length === 0 ? 0 : asked.filter(kept).length / asked.length;
}

export function hitShares(asked: readonly number[], capacity: number): HitShares {
  const highest = new HighestKeys<true>(capacity, () => 1);
  const recent = new Map<number, true>();
  const first = new Set<number>();
  return {
    highestKeys: share(asked, (key) => {
      const hit = highest.has(key);
      highest.set(key, true);
      return hit;
    }),
    leastRecentlyUsed: share(asked, (key) => {
      const hit = recent.delete(key);
      recent.set(key, true);
      if (recent.size > capacity) recent.delete(recent.keys().next().value as number);
      return hit;
    }),
    firstCome: share(asked, (key) => {
      const hit = first.has(key);
      if (!hit && first.size < capacity) first.add(key);
      return hit;
    }),
  };
}
