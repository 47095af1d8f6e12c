import { blake2s } from '@noble/hashes/blake2.js';

import { encodeUtf8 } from '@/lib/bytes';
import { mebibytes } from '@/lib/cacheBudget';
import { KeptStandIns } from '../keptStandIns';

// Words are counted in the masks under keyed stand-ins, like grams, but far above every gram's
// (which are below 2^50). Words are too many to number by a permutation, so each is a keyed hash of
// 52 bits; the vocabulary notices two words that share one (vocabulary.ts).

const firstWordId = 2 ** 50;
/** Marks the hashed bytes as a word's, apart from anything else hashed under the same key. */
const wordTag = 0x77;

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

/** A kept stand-in costs its map entry, its word's string and a number on the heap. */
const standIns = new KeptStandIns('word stand-ins', mebibytes(4), 96, (key) => key, hashed);

/** The keyed stand-in of a folded word. */
export function wordId(word: string): number {
  return standIns.current()(word);
}

/** The stand-ins of words, in their order, the key looked up once. */
export function wordIdList(words: readonly string[]): number[] {
  return words.map(standIns.current());
}
