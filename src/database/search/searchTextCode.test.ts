/*
 * Checks that texts survive the byte code and that searching for a term's bytes agrees with
 * searching the text itself, using fixed samples, every UTF-16 unit and repeatable pseudo-random
 * texts.
 */
import { decodeCode, encodeCode } from './searchTextCode';

/** Texts of a few units of every kind the code tells apart: ASCII, Arabic of one byte, and the rest. */
const units = ['a', 'e', ' ', '5', 'ا', 'ل', 'ج', '،', 'ی', 'é', 'Σ', '\u{1F48A}'[0], '\u{1F48A}'[1], '\uffff', '\u00e0'];

/** The same pseudo-random texts on every run. */
function texts(count: number, longest: number): string[] {
  let seed = 7;
  const next = (below: number) => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed % below;
  };
  return Array.from({ length: count }, () => Array.from({ length: next(longest) }, () => units[next(units.length)]).join(''));
}

function codeIncludes(haystack: Uint8Array, needle: Uint8Array): boolean {
  return Buffer.from(haystack).includes(Buffer.from(needle));
}

describe('the search text code', () => {
  // In the third sample the eight letters, the comma and the space take one byte each, while ی
  // (U+06CC) lies past U+065F and takes five: 10 + 5 = 15.
  it.each([['باراسيتامول 500', 15], ['paracetamol', 11], ['ascorbic، ی', 15], ['', 0]])('writes "%s" in %p bytes and reads it back', (text, length) => {
    const code = encodeCode(text);
    expect(code).toHaveLength(length);
    expect(decodeCode(code)).toBe(text);
  });

  it('reads back every UTF-16 unit, lone surrogates too', () => {
    // 65,536 units also make the decoder join eight chunks of 0x2000.
    const all = String.fromCharCode(...Array.from({ length: 0x10000 }, (_, unit) => unit));
    expect(decodeCode(encodeCode(all))).toBe(all);
  });

  it('holds the code of a term exactly where the text holds the term', () => {
    // Lengths stay below the bound, so needles have zero to three units.
    const haystacks = texts(300, 12);
    const needles = texts(300, 4);
    const mismatches = haystacks.flatMap((haystack) =>
      needles.filter((needle) => codeIncludes(encodeCode(haystack), encodeCode(needle)) !== haystack.includes(needle)).map((needle) => [haystack, needle]),
    );
    expect(mismatches).toEqual([]);
  });
});
