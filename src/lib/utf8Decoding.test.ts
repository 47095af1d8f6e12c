import { decodeCommonUtf8 } from './utf8Decoding';

const bytes = (...values: number[]) => Uint8Array.from(values);
const reference = new TextDecoder();

describe('decoding common UTF-8', () => {
  it.each([
    ['ASCII', 'abc'],
    ['Arabic', 'دواء للأطفال'],
    ['three-byte signs', '€ — …'],
    ['the highest character of three bytes', '\uFFFF'],
    ['a text longer than one chunk', 'دواء '.repeat(3000)],
  ])('reads %s', (_, text) => {
    expect(decodeCommonUtf8(new TextEncoder().encode(text))).toBe(text);
  });

  it.each([
    ['a four-byte character', bytes(0xf0, 0x9f, 0x92, 0x8a)],
    ['a leading byte order mark, which TextDecoder drops', bytes(0xef, 0xbb, 0xbf, 0x61)],
    ['a stray continuation byte', bytes(0x61, 0x80)],
    ['an overlong two-byte form', bytes(0xc0, 0xaf)],
    ['an overlong three-byte form', bytes(0xe0, 0x80, 0xaf)],
    ['an encoded surrogate', bytes(0xed, 0xa0, 0x80)],
    ['a sequence cut short at the end', bytes(0x61, 0xe2, 0x82)],
  ])('leaves to TextDecoder %s', (_, encoded) => {
    expect(decodeCommonUtf8(encoded)).toBeUndefined();
  });

  it('reads any bytes as TextDecoder does, or leaves them to it', () => {
    // bytes drawn mostly from the lead and continuation bytes where the forms differ
    const drawn = [0x00, 0x41, 0x7f, 0x80, 0x9f, 0xa0, 0xbf, 0xc0, 0xc2, 0xd8, 0xdf, 0xe0, 0xe1, 0xed, 0xee, 0xef, 0xf0, 0xf4, 0xf5, 0xff];
    let seed = 7;
    const next = () => (seed = (Math.imul(seed, 1103515245) + 12345) >>> 0) >>> 16;
    const cases = Array.from({ length: 5000 }, () => Uint8Array.from({ length: 1 + (next() % 6) }, () => drawn[next() % drawn.length]));
    const differing = cases.filter((encoded) => {
      const text = decodeCommonUtf8(encoded);
      return text !== undefined && text !== reference.decode(encoded);
    });
    expect(differing).toEqual([]);
    expect(cases.filter((encoded) => decodeCommonUtf8(encoded) !== undefined).length).toBeGreaterThan(100);
  });
});
