import { blake2s } from '@noble/hashes/blake2.js';

import { searchKey } from './searchKey';
import { mebibytes, searchCaches } from '@/lib/cacheBudget';

// The index holds keyed stand-ins for grams, never the grams themselves. Each gram code is put
// through a keyed permutation (a four-round Feistel network over two 25-bit halves, its round
// function keyed BLAKE2s), so two grams never share a stand-in and the index is exact.

const halfSize = 2 ** 25;
const rounds = 4;
/** A kept stand-in costs its map entry and two numbers on the heap. */
const entryBytes = 64;
const share = searchCaches.join('gram stand-ins', mebibytes(3));
const cacheLimit = Math.floor(share.limit / entryBytes);
const cache = new Map<number, number>();
share.hold({ bytes: () => cache.size * entryBytes, clear: () => cache.clear() });
let cachedKey: Uint8Array | undefined;

function roundValue(key: Uint8Array, round: number, half: number): number {
  const digest = blake2s(Uint8Array.of(round, half >>> 24, (half >>> 16) & 255, (half >>> 8) & 255, half & 255), { key, dkLen: 4 });
  return (((digest[0] << 24) | (digest[1] << 16) | (digest[2] << 8) | digest[3]) >>> 0) % halfSize;
}

function permute(key: Uint8Array, code: number): number {
  let left = Math.floor(code / halfSize);
  let right = code % halfSize;
  for (let round = 0; round < rounds; round++) {
    const next = (left ^ roundValue(key, round, right)) >>> 0;
    left = right;
    right = next;
  }
  return left * halfSize + right;
}

function currentKey(): Uint8Array {
  const key = searchKey('grams');
  if (key !== cachedKey) {
    cache.clear();
    cachedKey = key;
  }
  return key;
}

/** The keyed stand-in of one gram, given by its code (below 2^50); distinct codes get distinct stand-ins. */
export function gramId(code: number): number {
  return idWith(currentKey(), code);
}

/** The stand-ins of many gram codes, the key looked up once. */
export function gramIdsOf(codes: Iterable<number>): Set<number> {
  const key = currentKey();
  const ids = new Set<number>();
  for (const code of codes) ids.add(idWith(key, code));
  return ids;
}

/** The stand-ins of gram codes, in their order. */
export function gramIdList(codes: readonly number[]): number[] {
  const key = currentKey();
  return codes.map((code) => idWith(key, code));
}

function idWith(key: Uint8Array, code: number): number {
  const known = cache.get(code);
  if (known !== undefined) return known;
  const id = permute(key, code);
  if (cache.size >= cacheLimit) cache.clear();
  cache.set(code, id);
  return id;
}

/** A value that changes with the key, stored beside an index to notice a key it was not built with. */
export function gramKeyCheck(): string {
  return String(gramId(0));
}
