import { blake2s } from '@noble/hashes/blake2.js';

import { appConfig } from '../config/appConfig';
import { utf8Bytes } from './recordBytes';
import { trigramText } from './searchText';

// The search index holds keyed hashes of trigrams, never the trigrams: without the access key a
// copied file does not reveal the encrypted texts it indexes.

const cacheLimit = 50_000;
let key: Uint8Array | undefined;
let keySource: string | undefined;
const cache = new Map<number, number>();

function gramKey(): Uint8Array {
  const accessKey = appConfig.accessKey;
  if (accessKey === '') throw new Error('The access key is not set; start-up sets it before any catalogue is used');
  if (key === undefined || keySource !== accessKey) {
    key = blake2s(utf8Bytes(`search grams\u0000${accessKey}`));
    keySource = accessKey;
    cache.clear();
  }
  return key;
}

/** The 32-bit keyed hash of one trigram, given by its code. */
export function gramHash(code: number): number {
  const secret = gramKey();
  const known = cache.get(code);
  if (known !== undefined) return known;
  const digest = blake2s(utf8Bytes(trigramText(code)), { key: secret, dkLen: 4 });
  const hash = ((digest[0] << 24) | (digest[1] << 16) | (digest[2] << 8) | digest[3]) >>> 0;
  if (cache.size >= cacheLimit) cache.clear();
  cache.set(code, hash);
  return hash;
}

/** A value that changes with the key, stored beside an index to notice a key it was not built with. */
export function gramKeyCheck(): string {
  return String(gramHash(0));
}
