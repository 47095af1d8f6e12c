/*
 * Checks how the pool hands out and refills its bytes, with a counting source in place of a random
 * one: the values taken show their place in the source, and `fills` shows the size of each refill.
 */
import { RandomPool } from './randomPool';

/** A source that counts up, so each byte handed out shows where in the source it came from. */
function countingPool(size: number) {
  const fills: number[] = [];
  let next = 0;
  const pool = new RandomPool((bytes) => {
    fills.push(bytes.length);
    bytes.forEach((_, index) => (bytes[index] = next++ % 256));
  }, size);
  return { pool, fills };
}

describe('RandomPool', () => {
  // With a pool of 8, the second take of 5 finds three bytes left, so the refill drops 5, 6 and 7
  // and the take starts at 8.
  it.each([
    { lengths: [3, 3], bytes: [0, 1, 2, 3, 4, 5], fills: [8] },
    { lengths: [5, 5], bytes: [0, 1, 2, 3, 4, 8, 9, 10, 11, 12], fills: [8, 8] },
    { lengths: [12, 2], bytes: [...Array(12).keys(), 12, 13], fills: [12, 8] },
  ])('hands out every byte of the source at most once: $lengths', ({ lengths, bytes, fills }) => {
    const counting = countingPool(8);
    expect(lengths.flatMap((length) => [...counting.pool.take(length)])).toEqual(bytes);
    expect(counting.fills).toEqual(fills);
  });

  it('gives copies, so a caller that changes its bytes changes no later ones', () => {
    const { pool } = countingPool(8);
    pool.take(2).fill(0xff);
    expect([...pool.take(2)]).toEqual([2, 3]);
  });
});
