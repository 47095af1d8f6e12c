/*
 * Round-trips sets of offsets through encodeChunkKeys and decodeChunkKeys, and checks which of
 * three stored forms each set gets, how large it may be, and that damaged bytes are refused.
 * `bitmapOf` builds the input words, `spread` gives repeatable uneven sets, and `formOf` reads the
 * form from the first byte.
 */
import { chunkSize, chunkWords, countKeys, decodeChunkKeys, encodeChunkKeys, keysOfChunk } from './chunkKeys';

function bitmapOf(offsets: readonly number[]): Uint32Array {
  const words = new Uint32Array(chunkWords);
  // Offset 33 sets bit 1 of word 1; for bit 31 the shift is negative, which the Uint32Array wraps
  // to unsigned.
  for (const offset of offsets) words[offset >>> 5] |= 1 << (offset & 31);
  return words;
}

const all = Array.from({ length: chunkSize }, (_, n) => n);
/** About one offset in `every`, the same ones each run. */
function spread(every: number): number[] {
  let seed = 7;
  return all.filter(() => {
    // From seed 7 the first step gives 1282168116, whose upper part is 19564: offset 0 is kept for
    // `every` 2 but not for 10.
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    return Math.floor(seed / 65536) % every === 0;
  });
}
const bitmapBytes = chunkSize / 8;

function formOf(stored: Uint8Array): string {
  if (stored[0] === 0) return 'bitmap';
  return stored[0] < 32 ? 'held' : 'lacking';
}

describe('the keys of a chunk as stored', () => {
  it.each<[string, number[], string]>([
    ['one key, the first', [0], 'held'],
    ['the first and the last key', [0, chunkSize - 1], 'held'],
    ['gaps across word boundaries', [31, 32, 159, 160, 2000, 4000], 'held'],
    ['one key in ten', spread(10), 'held'],
    ['every other key', all.filter((offset) => offset % 2 === 0), 'bitmap'],
    ['half the keys, unevenly', spread(2), 'bitmap'],
    ['every key but one in ten', all.filter((offset) => !spread(10).includes(offset)), 'lacking'],
    ['every key', all, 'lacking'],
    ['every key but the last', all.slice(0, -1), 'lacking'],
  ])('%s', (_case, offsets, form) => {
    const stored = encodeChunkKeys(bitmapOf(offsets));
    expect(formOf(stored)).toBe(form);
    // One form byte plus a plain bitmap is the ceiling, whichever form is chosen.
    expect(stored.length).toBeLessThanOrEqual(1 + bitmapBytes);
    const words = decodeChunkKeys(stored);
    // Copied before reversing, as `reverse` works in place; the cases list offsets ascending while
    // keys come highest first.
    expect(keysOfChunk(0, words)).toEqual([...offsets].reverse());
    expect(countKeys(words)).toBe(offsets.length);
  });

  it('stores keys few or nearly all in a few bytes each', () => {
    expect(encodeChunkKeys(bitmapOf(all)).length).toBe(1);
    expect(encodeChunkKeys(bitmapOf(spread(10))).length).toBeLessThan(bitmapBytes * 0.7);
  });

  it('stores no bytes for no keys', () => {
    expect(encodeChunkKeys(new Uint32Array(chunkWords))).toEqual(new Uint8Array(0));
    expect(countKeys(decodeChunkKeys(new Uint8Array(0)))).toBe(0);
  });

  it('yields the keys of a later chunk, highest first', () => {
    expect(keysOfChunk(3, decodeChunkKeys(encodeChunkKeys(bitmapOf([0, 31, 4095]))))).toEqual([3 * chunkSize + 4095, 3 * chunkSize + 31, 3 * chunkSize]);
  });

  // After 13, the byte 0x7f supplies a zero bit and only seven of twelve low bits; after 1, the
  // ones never reach a closing zero.
  it.each<[string, Uint8Array]>([
    // parameter 12: a gap of 4095, then one of 0, which would be the key at 4096
    ['an offset past the chunk', Uint8Array.of(13, 0x7f, 0xf8, 0x00, 0x3f)],
    ['a gap cut short', Uint8Array.of(1, 0xff, 0xff)],
    ['low bits cut short', Uint8Array.of(13, 0x7f)],
    ['a form of no kind', Uint8Array.of(100, 0)],
    ['a bitmap of the wrong size', Uint8Array.of(0, 1, 2)],
  ])('refuses damaged bytes: %s', (_case, bytes) => {
    expect(() => decodeChunkKeys(bytes)).toThrow(RangeError);
  });
});
