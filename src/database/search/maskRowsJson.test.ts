/*
 * Compares signedDecimal with the same value worked out in BigInt, for halves around the points
 * where its arithmetic changes and for pseudo-random ones, then checks how rows are nested by
 * block.
 */
import { maskRowsJson, signedDecimal } from './maskRowsJson';

function viaBigInt(low: number, high: number): string {
  return BigInt.asIntN(64, (BigInt(high) << 32n) | BigInt(low)).toString();
}

describe('the JSON form of mask rows', () => {
  // High halves up to 0x1fffff make values below 2^53, written as one number; from 0x200000 the
  // last six digits are written apart, and from 0x80000000 the value is negative.
  it.each([
    [0, 0],
    [1, 0],
    [0xffffffff, 0],
    [0, 1],
    [0xffffffff, 0x1fffff],
    [0, 0x200000],
    [0xffffffff, 0x7fffffff],
    [0, 0x80000000],
    [1, 0x80000000],
    [0, 0xffffffff],
    [0xffffffff, 0xffffffff],
    [123456789, 0xfffe0000],
  ])('writes low %i, high %i as the signed 64-bit integer they make', (low, high) => {
    expect(signedDecimal(low, high)).toBe(viaBigInt(low, high));
  });

  it('writes random masks exactly', () => {
    let seed = 7;
    const next = () => (seed = (Math.imul(seed, 1103515245) + 12345) >>> 0);
    for (let round = 0; round < 20_000; round++) {
      // The varying shift yields high halves of all lengths, which unshifted ones would seldom
      // give; a shift by 32 counts as 0.
      const [low, high] = [next(), next() >>> (round % 33)];
      expect(signedDecimal(low, high)).toBe(viaBigInt(low, high));
    }
  });

  it('groups the rows of each block', () => {
    expect(maskRowsJson([])).toBe('{}');
    expect(maskRowsJson([[3, 5, 1, 0], [3, 9, 2, 0], [4, 5, 0, 1]])).toBe('{"3":{"5":1,"9":2},"4":{"5":4294967296}}');
  });
});
