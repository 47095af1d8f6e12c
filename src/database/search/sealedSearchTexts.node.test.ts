/*
 * Checks that search texts come back unchanged after sealing, and that a term is found in their
 * bytes just when one of the strings holds it. The expected answers for terms come from
 * String.includes, so the byte search is measured against the plain one. The term cases run over
 * coded bytes and over plain UTF-8 ones.
 */
import { appConfig } from '@/config/appConfig';
import { bytesInclude, seal, searchBytes, searchTerm, searchTextsOf, textsHold, unseal } from './sealedSearchTexts';

const texts = ['باراسيتامول 500', 'paracetamol'];

beforeEach(() => appConfig.set({ languageCode: 'ar', countryCode: 'YE' }));
afterEach(() => appConfig.reset());

describe('sealed search texts', () => {
  it('opens to the texts it sealed, each in its place', () => {
    expect(searchTextsOf(unseal(seal(searchBytes(texts))))).toEqual(texts);
  });

  it('seals the same texts twice under two fresh 8-byte nonces, so equal texts do not look equal', () => {
    const bytes = searchBytes(texts);
    const first = seal(bytes);
    const second = seal(bytes);
    expect(first.subarray(0, 8)).not.toEqual(second.subarray(0, 8));
    expect(first.subarray(8)).not.toEqual(second.subarray(8));
    expect([first.length, second.length]).toEqual([8 + bytes.length, 8 + bytes.length]);
  });

  it('gives every call bytes of its own, also for texts longer than any before', () => {
    const first = searchBytes(texts);
    const second = searchBytes(['دواء']);
    const long = ['ی۱ '.repeat(3000), 'دواء'];
    expect(searchTextsOf(searchBytes(long))).toEqual(long);
    // The earlier results are read last on purpose: if searchBytes returned a view of its shared
    // scratch buffer, the second call would have written over the first result.
    expect([searchTextsOf(first), searchTextsOf(second)]).toEqual([texts, ['دواء']]);
  });

  it('keeps none of the texts in clear', () => {
    const sealed = seal(searchBytes(texts));
    expect(texts.some((text) => bytesInclude(sealed, searchBytes([text]).subarray(1)))).toBe(false);
  });
});

describe('bytesInclude', () => {
  const utf8 = (text: string) => new TextEncoder().encode(text);

  // In the third case the haystack has 10 bytes and the needle 8 with its anchor at 1, so the last
  // place to try is 3; the anchor byte first occurs at 5, and the cut-off match is refused. The
  // fourth fails after two letters and must resume inside the part already compared.
  it.each<[string, string, boolean]>([
    ['دواء للعلاج', 'علاج', true],
    ['علاج', 'علاج', true],
    ['للعلا', 'علاج', false],
    ['عاعالج', 'عالج', true],
    ['ج', 'عالج', false],
    ['para 500', '500', true],
    ['para 50', '500', false],
    ['كلمة', '', true],
    ['mg', 'mg', true],
    ['xmgx', 'mgx', true],
  ])('finds in "%s" the text "%s": %p', (haystack, needle, expected) => {
    expect(bytesInclude(utf8(haystack), utf8(needle))).toBe(expected);
  });
});

describe('textsHold', () => {
  const texts = ['للادويه والمستلزمات', 'الامل pharma 500 mg', '## e', 'ی۱'];
  // Without the 0xFE marker in front, textsHold compares the term's UTF-8 bytes instead of its
  // code.
  const utf8Form = (list: string[]) => Uint8Array.from(Buffer.concat(list.map((text) => Buffer.concat([Buffer.of(0xff), Buffer.from(text)]))));

  // The last two terms would match only if a space were skipped or if the end of one text ran on
  // into the start of the next.
  it.each(['للادويه', 'دوي', 'pharma', 'harm', ' 500', 'e', 'ه و', 'ی', 'xyz', 'يهو', 'mg#'])('finds "%s" as the texts hold it, in either stored form', (term) => {
    const expected = texts.some((text) => text.includes(term));
    expect([textsHold(searchBytes(texts), searchTerm(term)), textsHold(utf8Form(texts), searchTerm(term))]).toEqual([expected, expected]);
  });

  it('looks first for the rarest byte of the term', () => {
    expect(searchTerm('للادويه').codeAnchor).toBe(3);
    expect(searchTerm('ee').codeAnchor).toBe(0);
  });
});
