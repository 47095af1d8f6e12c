import { KeyedBlake2s } from '@/lib/keyedBlake2s';
import { mebibytes } from '@/lib/cacheBudget';
import { KeptStandIns } from './keptStandIns';

// The index holds keyed stand-ins for grams, never the grams themselves. Each gram code is put
// through a keyed permutation (a four-round Feistel network over two 25-bit halves, its round
// function keyed BLAKE2s of four bytes), so two grams never share a stand-in and the index is exact.

const halfSize = 2 ** 25;
const rounds = 4;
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

/** A kept stand-in costs its map entry and two numbers on the heap. */
const standIns = new KeptStandIns('gram stand-ins', mebibytes(3), 64, (key) => new KeyedBlake2s(key), permute);

/** The keyed stand-in of one gram, given by its code (below 2^50); distinct codes get distinct stand-ins. */
export function gramId(code: number): number {
  return standIns.current()(code);
}

/** The stand-ins of many gram codes, the key looked up once. */
export function gramIdsOf(codes: Iterable<number>): Set<number> {
  const idOf = standIns.current();
  const ids = new Set<number>();
  for (const code of codes) ids.add(idOf(code));
  return ids;
}

/** The stand-ins of gram codes, in their order. */
export function gramIdList(codes: readonly number[]): number[] {
  return codes.map(standIns.current());
}

/** A value that changes with the key, stored beside an index to notice a key it was not built with. */
export function gramKeyCheck(): string {
  return String(gramId(0));
}
