import { decodeUtf8, encodeUtf8 } from './bytes';

const bytes = (...values: number[]) => Uint8Array.from(values);

describe('encodeUtf8 and decodeUtf8', () => {
  it.each([
    ['ASCII', 'abc', bytes(0x61, 0x62, 0x63)],
    ['two-byte Arabic', 'دواء', bytes(0xd8, 0xaf, 0xd9, 0x88, 0xd8, 0xa7, 0xd8, 0xa1)],
    ['a three-byte sign', '€', bytes(0xe2, 0x82, 0xac)],
    ['a four-byte emoji', '💊', bytes(0xf0, 0x9f, 0x92, 0x8a)],
    ['the highest code point', '\u{10FFFF}', bytes(0xf4, 0x8f, 0xbf, 0xbf)],
    ['a NUL character', '\u0000', bytes(0x00)],
    ['the highest character of three bytes', '\uFFFF', bytes(0xef, 0xbf, 0xbf)],
    ['a byte order mark after a letter', 'a\uFEFF', bytes(0x61, 0xef, 0xbb, 0xbf)],
  ])('carries %s both ways', (_, text, encoded) => {
    expect(encodeUtf8(text)).toEqual(encoded);
    expect(decodeUtf8(encoded)).toBe(text);
  });

  it('writes a lone surrogate as U+FFFD', () => {
    expect(encodeUtf8('a\uD83Db')).toEqual(bytes(0x61, 0xef, 0xbf, 0xbd, 0x62));
    expect(encodeUtf8('\uDC8A')).toEqual(bytes(0xef, 0xbf, 0xbd));
  });

  it('decodes a text longer than one chunk of code units', () => {
    const text = 'دواء '.repeat(3000);
    expect(decodeUtf8(encodeUtf8(text))).toBe(text);
  });
});

describe('decodeUtf8', () => {
  it('drops a byte order mark that starts the bytes, as TextDecoder does', () => {
    expect(decodeUtf8(bytes(0xef, 0xbb, 0xbf, 0x61))).toBe('a');
  });
});

describe('decodeUtf8 of malformed bytes', () => {
  it.each([
    ['a stray continuation byte', bytes(0x61, 0x80, 0x62), 'a\uFFFDb'],
    ['an invalid lead byte', bytes(0xff), '\uFFFD'],
    ['an overlong two-byte form', bytes(0xc0, 0xaf), '\uFFFD\uFFFD'],
    ['an overlong three-byte form', bytes(0xe0, 0x80, 0xaf), '\uFFFD\uFFFD\uFFFD'],
    ['an encoded surrogate', bytes(0xed, 0xa0, 0x80), '\uFFFD\uFFFD\uFFFD'],
    ['a code point above U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80), '\uFFFD\uFFFD\uFFFD\uFFFD'],
    ['a sequence cut short at the end', bytes(0x61, 0xf0, 0x9f, 0x92), 'a\uFFFD'],
    ['a sequence cut short by ASCII', bytes(0xd8, 0x61), '\uFFFDa'],
    [
      'the mixed example of the Unicode standard',
      bytes(0x61, 0xf1, 0x80, 0x80, 0xe1, 0x80, 0xc2, 0x62, 0x80, 0x63, 0x80, 0xbf, 0x64),
      'a\uFFFD\uFFFD\uFFFDb\uFFFDc\uFFFD\uFFFDd',
    ],
  ])('replaces %s', (_, encoded, expected) => {
    expect(decodeUtf8(encoded)).toBe(expected);
  });
});
