/*
 * Fills a small cache in various orders of keys and checks which keys stay and what they count
 * for. With 10 bytes a value, the limit of 80 holds eight of them, so each expected list of a full
 * cache has eight keys.
 */
import { HighestKeys } from './highestKeys';

/** A cache of 80 bytes whose values cost their length. */
function cacheOf(keys: readonly number[], size = 10): HighestKeys<string> {
  const cache = new HighestKeys<string>(80, (value) => value.length);
  for (const key of keys) cache.set(key, 'x'.repeat(size));
  return cache;
}

const keptOf = (cache: HighestKeys<string>, keys: readonly number[]) => keys.filter((key) => cache.has(key));
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, n) => from + n);

describe('values kept by the highest keys', () => {
  // In the last case 20 pushes out 1 and 30 pushes out 2; when 2 comes again the lowest kept key
  // is 3, so it is refused.
  it.each<[string, number[], number[]]>([
    ['keys read highest first, as a search walks: the limit filled', range(1, 12).reverse(), range(5, 12)],
    ['keys read lowest first', range(1, 12), range(5, 12)],
    ['a later walk of higher keys', [...range(1, 8).reverse(), ...range(20, 23).reverse()], [...range(5, 8), ...range(20, 23)]],
    ['a lower key once full again after making room', [...range(1, 8).reverse(), 20, 30, 2], [...range(3, 8), 20, 30]],
  ])('keeps the highest keys within the limit: %s', (_, order, kept) => {
    const cache = cacheOf(order);
    expect(keptOf(cache, range(1, 30))).toEqual(kept);
    expect(cache.bytes()).toBe(kept.length * 10);
  });

  // The keys 1, 3 and 5 with 20 down to 16 fill the cache; 15, 14 and 13 then push out the three
  // low ones, and 12 is below all that remain.
  it('keeps the highest keys of a walk down that follows a read of scattered low keys', () => {
    const cache = cacheOf([1, 3, 5, ...range(1, 20).reverse()]);
    expect(keptOf(cache, range(1, 20))).toEqual(range(13, 20));
  });

  it('refuses a key below every kept one when full, keeping the higher ones', () => {
    const cache = cacheOf(range(1, 9).reverse());
    expect(keptOf(cache, range(1, 9))).toEqual(range(2, 9));
    // Even one byte would pass the limit, and the lowest kept key, 2, is higher, so nothing is
    // dropped for it.
    cache.set(1, 'y');
    expect([cache.has(1), cache.bytes()]).toEqual([false, 80]);
  });

  it('starts afresh when cleared', () => {
    const cache = cacheOf(range(1, 8));
    cache.clear();
    expect([cache.has(1), cache.bytes()]).toEqual([false, 0]);
    // Key 2 arrives at a full cache, which consults the heap: had clear left the old key 1 there,
    // it would be taken as the lowest though it has no value.
    for (const key of [...range(3, 10).reverse(), 2]) cache.set(key, 'x'.repeat(10));
    expect(keptOf(cache, range(1, 10))).toEqual(range(3, 10));
  });

  it('keeps the first value of a key and counts it once', () => {
    const cache = cacheOf([5]);
    cache.set(5, 'another');
    expect([cache.get(5), cache.bytes()]).toEqual(['x'.repeat(10), 10]);
  });

  // One byte over the limit, in an empty cache: there is no key to drop, so set gives up instead
  // of looping.
  it('keeps none of a value larger than the limit', () => {
    const cache = cacheOf([7], 81);
    expect([cache.has(7), cache.bytes()]).toEqual([false, 0]);
  });
});
