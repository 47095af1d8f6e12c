import { base64ToDecodeAgain, decodeBase64, encodeBase64 } from './bytes';

const ascii = (text: string) => Uint8Array.from(text, (character) => character.charCodeAt(0));

describe('encodeBase64 and decodeBase64', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['fooba', 'Zm9vYmE='],
    ['foobar', 'Zm9vYmFy'],
  ])('agrees with the RFC 4648 vector %p ↔ %p', (clear, encoded) => {
    expect(encodeBase64(ascii(clear))).toBe(encoded);
    expect(decodeBase64(encoded)).toEqual(ascii(clear));
  });

  it('uses "+" and "/" for the last two sextets', () => {
    const bytes = Uint8Array.of(0xfb, 0xff, 0xbf);
    expect(encodeBase64(bytes)).toBe('+/+/');
    expect(decodeBase64('+/+/')).toEqual(bytes);
  });

  it('carries every byte value through a round trip', () => {
    const bytes = Uint8Array.from({ length: 256 }, (_, index) => index);
    expect(decodeBase64(encodeBase64(bytes))).toEqual(bytes);
  });
});

describe('decodeBase64 rejects', () => {
  it.each([
    ['a length that is not a multiple of 4', 'Zm9vY'],
    ['missing padding', 'Zg'],
    ['a character outside the alphabet', 'Zm9*'],
    ['the URL-safe alphabet', 'Zm9-'],
    ['white space', 'Zm9v Zg=='],
    ['a line break', 'Zm9v\nZg=='],
    ['white space that keeps the length whole blocks of 4', 'Zm9vZm9 '],
    ['padding in the middle', 'Zg==Zm9v'],
    ['three padding characters', 'Z==='],
    ['padding only', '===='],
    ['clear Arabic text', 'دواء'],
  ])('%s (%p)', (_, text) => {
    expect(() => decodeBase64(text)).toThrow(SyntaxError);
  });
});

describe('base64ToDecodeAgain', () => {
  it('gives the Base64 text, which decodes to a copy of the bytes each time', () => {
    const bytes = Uint8Array.from({ length: 40 }, (_, index) => index * 3);
    const text = base64ToDecodeAgain(bytes);
    expect(text).toBe(encodeBase64(bytes));
    const first = decodeBase64(text);
    first[0] = 99;
    bytes[1] = 99;
    expect(decodeBase64(text)).toEqual(Uint8Array.from({ length: 40 }, (_, index) => index * 3));
  });
});
