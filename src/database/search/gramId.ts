import { KeyedBlake2s } from '@/lib/keyedBlake2s';
import { searchKey } from './searchKey';
import { mebibytes, searchCaches } from '@/lib/cacheBudget';

// The index holds keyed stand-ins for grams, never the grams themselves. Each gram code is put
// through a keyed permutation (a four-round Feistel network over two 25-bit halves, its round
// function keyed BLAKE2s of four bytes), so two grams never share a stand-in and the index is exact.

const halfSize = 2 ** 25;
const rounds = 4;
/** A kept stand-in costs its map entry and two numbers on the heap. */
const entryBytes = 64;
const share = searchCaches.join('gram stand-ins', mebibytes(3));
const cacheLimit = Math.floor(share.limit / entryBytes);
const cache = new Map<number, number>();
share.hold({ bytes: () => cache.size * entryBytes, clear: () => cache.clear() });
let keyed: { key: Uint8Array; hash: KeyedBlake2s } | undefined;
const roundMessage = new Uint8Array(5);

function roundValue(key: KeyedBlake2s, round: number, half: number): number {
  roundMessage[0] = round;
  roundMessage[1] = half >>> 24;
  roundMessage[2] = (half >>> 16) & 255;
  roundMessage[3] = (half >>> 8) & 255;
  roundMessage[4] = half & 255;
  return key.digestWord(roundMessage) % halfSize;
}

function permute(key: KeyedBlake2s, code: number): number {
  let left = Math.floor(code / halfSize);
  let right = code % halfSize;
  for (let round = 0; round < rounds; round++) {
    const next = (left ^ roundValue(key, round, right)) >>> 0;
    left = right;
    right = next;
  }
  return left * halfSize + right;
}

/** The round function's hash under the grams' key, made again when the key changes. */
function currentKey(): KeyedBlake2s {
  const key = searchKey('grams');
  if (keyed?.key !== key) {
    cache.clear();
    keyed = { key, hash: new KeyedBlake2s(key) };
  }
  return keyed.hash;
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

function idWith(key: KeyedBlake2s, code: number): number {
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
