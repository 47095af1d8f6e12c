import { blake2s } from '@noble/hashes/blake2.js';

import { KeyedBlake2s } from './keyedBlake2s';

const bytes = (length: number, step: number) => Uint8Array.from({ length }, (_, index) => (index * step + 5) & 255);
const bigEndian = (digest: Uint8Array) => ((digest[0] << 24) | (digest[1] << 16) | (digest[2] << 8) | digest[3]) >>> 0;

describe('keyed BLAKE2s of one block', () => {
  it.each([
    [32, 1],
    [32, 5],
    [32, 63],
    [32, 64],
    [16, 5],
    [1, 30],
  ])('gives the library\'s 4-byte digest under a key of %i bytes for a message of %i bytes', (keyLength, messageLength) => {
    const key = bytes(keyLength, 31);
    const hash = new KeyedBlake2s(key);
    for (const step of [1, 7, 101]) {
      const message = bytes(messageLength, step);
      expect(hash.digestWord(message)).toBe(bigEndian(blake2s(message, { key, dkLen: 4 })));
    }
  });

  it('gives each message its own digest, whatever was hashed before', () => {
    const key = bytes(32, 3);
    const hash = new KeyedBlake2s(key);
    const first = hash.digestWord(bytes(5, 1));
    hash.digestWord(bytes(40, 9));
    expect(hash.digestWord(bytes(5, 1))).toBe(first);
  });

  it.each([
    ['an empty key', 0, 5],
    ['a key of 33 bytes', 33, 5],
    ['an empty message', 32, 0],
    ['a message of 65 bytes', 32, 65],
  ])('refuses %s', (_, keyLength, messageLength) => {
    expect(() => new KeyedBlake2s(bytes(keyLength, 1)).digestWord(bytes(messageLength, 1))).toThrow(RangeError);
  });
});
