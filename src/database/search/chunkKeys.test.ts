import { chunkSize, chunkWords, countKeys, decodeChunkKeys, encodeChunkKeys, keysOfChunk } from './chunkKeys';

function bitmapOf(offsets: readonly number[]): Uint32Array {
  const words = new Uint32Array(chunkWords);
  for (const offset of offsets) words[offset >>> 5] |= 1 << (offset & 31);
  return words;
}

const range = (count: number, step = 1) => Array.from({ length: count }, (_, n) => n * step);
const bitmapBytes = chunkSize / 8;

describe('the keys of a chunk as stored', () => {
  it.each<[string, number[], number]>([
    ['the first and the last offset', [0, chunkSize - 1], 3],
    ['gaps of one and of two bytes, across word boundaries', [31, 32, 159, 160, 2000, 4000], 8],
    ['the longest list, one byte short of a bitmap', range(bitmapBytes - 1), bitmapBytes - 1],
    ['one offset more, stored as the bitmap', range(bitmapBytes), bitmapBytes],
    ['every offset', range(chunkSize), bitmapBytes],
    ['a last gap of two bytes that would make the list as long as the bitmap', [...range(bitmapBytes - 2), 4000], bitmapBytes],
    ['a last gap of two bytes that leaves the list shorter', [...range(bitmapBytes - 3), 4000], bitmapBytes - 1],
  ])('%s', (_case, offsets, storedLength) => {
    const stored = encodeChunkKeys(bitmapOf(offsets));
    expect(stored.length).toBe(storedLength);
    const words = decodeChunkKeys(stored);
    expect(keysOfChunk(0, words)).toEqual([...offsets].reverse());
    expect(countKeys(words)).toBe(offsets.length);
  });

  it('yields the keys of a later chunk, highest first', () => {
    expect(keysOfChunk(3, decodeChunkKeys(encodeChunkKeys(bitmapOf([0, 31, 4095]))))).toEqual([3 * chunkSize + 4095, 3 * chunkSize + 31, 3 * chunkSize]);
  });

  it('refuses a stored list that reaches past the chunk', () => {
    // gaps of 4095 and 1: the second offset would be 4096
    expect(() => decodeChunkKeys(Uint8Array.of(0xff, 0x1f, 0x00))).toThrow(RangeError);
  });
});
