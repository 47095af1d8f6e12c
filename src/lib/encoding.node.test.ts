import { decodeBase64, encodeBase64 , decodeUtf8, encodeUtf8 } from './bytes';

// Seeded so a failure can be reproduced.
function randomBytes(seed: number, length: number): Uint8Array {
  let state = seed;
  return Uint8Array.from({ length }, () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state >> 16;
  });
}

const samples = Array.from({ length: 200 }, (_, index) => randomBytes(index + 1, index % 67));

describe('against the Node implementations', () => {
  it('Base64 matches Buffer in both directions', () => {
    for (const sample of samples) {
      const expected = Buffer.from(sample).toString('base64');
      expect(encodeBase64(sample)).toBe(expected);
      expect(decodeBase64(expected)).toEqual(Uint8Array.from(sample));
    }
  });

  it('UTF-8 decoding of arbitrary bytes matches TextDecoder, replacements included', () => {
    const decoder = new TextDecoder('utf-8');
    for (const sample of samples) {
      expect(decodeUtf8(sample)).toBe(decoder.decode(sample));
    }
  });

  it('UTF-8 encoding matches TextEncoder, lone surrogates included', () => {
    const encoder = new TextEncoder();
    for (const sample of samples) {
      const text = String.fromCharCode(...Array.from(sample, (byte, index) => byte * 251 + index));
      expect(encodeUtf8(text)).toEqual(encoder.encode(text));
    }
  });
});
