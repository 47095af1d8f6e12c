import { blake2s } from '@noble/hashes/blake2.js';

import { encodeUtf8 } from '../lib/utf8';
import { searchKey } from './searchKey';
import { trigramText } from './searchText';

// The index holds keyed hashes of trigrams, never the trigrams themselves.

const cacheLimit = 50_000;
const cache = new Map<number, number>();
let cachedKey: Uint8Array | undefined;

/** The 32-bit keyed hash of one trigram, given by its code. */
export function gramHash(code: number): number {
  const key = searchKey('grams');
  if (key !== cachedKey) {
    cache.clear();
    cachedKey = key;
  }
  const known = cache.get(code);
  if (known !== undefined) return known;
  const digest = blake2s(encodeUtf8(trigramText(code)), { key, dkLen: 4 });
  const hash = ((digest[0] << 24) | (digest[1] << 16) | (digest[2] << 8) | digest[3]) >>> 0;
  if (cache.size >= cacheLimit) cache.clear();
  cache.set(code, hash);
  return hash;
}

/** A value that changes with the key, stored beside an index to notice a key it was not built with. */
export function gramKeyCheck(): string {
  return String(gramHash(0));
}
