import { salsa20 as referenceSalsa20 } from '@noble/ciphers/salsa.js';

import { salsa20 } from './salsa20';

const bytes = (length: number, step: number) => Uint8Array.from({ length }, (_, index) => (index * step + 11) & 255);
const nonce = bytes(8, 29);

/** `length` bytes that start one byte into their buffer, so they cannot be read as whole words. */
function unaligned(length: number, step: number): Uint8Array {
  const buffer = new Uint8Array(length + 1);
  buffer.set(bytes(length, step), 1);
  return buffer.subarray(1);
}

describe('Salsa20', () => {
  describe.each([16, 32])('with a key of %i bytes', (keyLength) => {
    const key = bytes(keyLength, 37);

    it.each([0, 1, 63, 64, 65, 130, 1000])('gives the reference cipher\'s bytes for %i bytes, aligned or not', (length) => {
      const expected = referenceSalsa20(key, nonce, bytes(length, 13));
      expect(salsa20(key, nonce, bytes(length, 13))).toEqual(expected);
      expect(salsa20(key, nonce, unaligned(length, 13))).toEqual(expected);
    });
  });

  it('writes into the output it is given, also over its input, and decrypts what it encrypted', () => {
    const key = bytes(32, 5);
    const clear = bytes(200, 3);
    const data = clear.slice();
    expect(salsa20(key, nonce, data, data)).toBe(data);
    expect(data).toEqual(referenceSalsa20(key, nonce, clear));
    expect(salsa20(key, nonce, data)).toEqual(clear);
  });

  it.each([
    ['a key of 24 bytes', bytes(24, 1), nonce, 10],
    ['a nonce of 12 bytes', bytes(32, 1), bytes(12, 1), 10],
    ['an output of another length', bytes(32, 1), nonce, 11],
  ])('refuses %s', (_, key, nonceBytes, outputLength) => {
    expect(() => salsa20(key, nonceBytes, bytes(10, 1), new Uint8Array(outputLength))).toThrow(RangeError);
  });
});
