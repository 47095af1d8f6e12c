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
  it.each<[string, number[], number[]]>([
    ['keys read highest first, as a search walks: the limit filled', range(1, 12).reverse(), range(5, 12)],
    ['keys read lowest first', range(1, 12), range(5, 12)],
    ['a later walk of higher keys', [...range(1, 8).reverse(), ...range(20, 23).reverse()], [...range(5, 8), ...range(20, 23)]],
  ])('keeps the highest keys within the limit: %s', (_, order, kept) => {
    const cache = cacheOf(order);
    expect(keptOf(cache, range(1, 23))).toEqual(kept);
    expect(cache.bytes()).toBe(kept.length * 10);
  });

  it('keeps nothing at or below a key it let go of, until it is cleared', () => {
    const cache = cacheOf([...range(1, 8).reverse(), 9, 0]);
    expect(keptOf(cache, range(0, 9))).toEqual(range(3, 9));
    cache.set(2, 'y');
    cache.set(0, 'y');
    expect([cache.has(2), cache.has(0)]).toEqual([false, false]);
    cache.clear();
    cache.set(2, 'y');
    expect([cache.get(2), cache.bytes()]).toEqual(['y', 1]);
  });

  it('refuses a key below every kept one when full, keeping the higher ones', () => {
    const cache = cacheOf(range(1, 9).reverse());
    expect(keptOf(cache, range(1, 9))).toEqual(range(2, 9));
    cache.set(1, 'y');
    expect([cache.has(1), cache.bytes()]).toEqual([false, 80]);
  });

  it('keeps the first value of a key and counts it once', () => {
    const cache = cacheOf([5]);
    cache.set(5, 'another');
    expect([cache.get(5), cache.bytes()]).toEqual(['x'.repeat(10), 10]);
  });

  it('keeps none of a value larger than the limit', () => {
    const cache = cacheOf([7], 81);
    expect([cache.has(7), cache.bytes()]).toEqual([false, 0]);
  });
});
