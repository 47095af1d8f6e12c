import { blake2s } from '@noble/hashes/blake2.js';

import { encodeUtf8 } from '@/lib/bytes';
import { searchKey } from '../searchKey';

// Words are counted in the masks under keyed stand-ins, like grams, but far above every gram's
// (which are below 2^50). Words are too many to number by a permutation, so each is a keyed hash of
// 52 bits; the vocabulary notices two words that share one (vocabulary.ts).

const firstWordId = 2 ** 50;
/** Marks the hashed bytes as a word's, apart from anything else hashed under the same key. */
const wordTag = 0x77;
const cacheLimit = 50_000;
const cache = new Map<string, number>();
let cachedKey: Uint8Array | undefined;

function hashed(key: Uint8Array, word: string): number {
  const utf8 = encodeUtf8(word);
  const input = new Uint8Array(utf8.length + 1);
  input[0] = wordTag;
  input.set(utf8, 1);
  const digest = blake2s(input, { key, dkLen: 7 });
  let high = 0;
  for (let at = 0; at < 6; at++) high = high * 256 + digest[at];
  return firstWordId + high * 16 + (digest[6] & 15);
}

function currentKey(): Uint8Array {
  const key = searchKey('grams');
  if (key !== cachedKey) {
    cache.clear();
    cachedKey = key;
  }
  return key;
}

/** The keyed stand-in of a folded word. */
export function wordId(word: string): number {
  return idWith(currentKey(), word);
}

/** The stand-ins of words, in their order, the key looked up once. */
export function wordIdList(words: readonly string[]): number[] {
  const key = currentKey();
  return words.map((word) => idWith(key, word));
}

function idWith(key: Uint8Array, word: string): number {
  const known = cache.get(word);
  if (known !== undefined) return known;
  const id = hashed(key, word);
  if (cache.size >= cacheLimit) cache.clear();
  cache.set(word, id);
  return id;
}
