import { randomBytes } from '../sqlite/randomBytes';
import { decodeUtf8, encodeUtf8 } from '@/lib/bytes';
import { salsa20 } from '@/lib/salsa20';
import { codeAnchor, decodeCode, decodeCodeUnits, encodeCode, longestCodeLength, writeCode } from './searchTextCode';
import { searchKey } from './searchKey';

// A record's folded search texts, kept beside the index so that a candidate is checked without
// decoding the whole record and decrypting its description. The texts are stored in the search
// text code (searchTextCode.ts) after a 0xFE byte, each after a 0xFF byte (which no code uses, so
// no match can span two texts), sealed with Salsa20 under a key from the access key, the 8-byte
// nonce first. Texts stored before the code were UTF-8, each after its 0xFF byte, and still read.

const nonceBytes = 8;
const separator = 0xff;
const codeMarker = 0xfe;

/** Written into first, in one pass over the texts, and copied out at the length they took. */
let scratch = new Uint8Array(4096);

/** The texts' bytes: the marker, then each text's code after its 0xFF byte. */
export function searchBytes(texts: readonly string[]): Uint8Array {
  const longest = texts.reduce((length, text) => length + 1 + longestCodeLength(text), 1);
  if (scratch.length < longest) scratch = new Uint8Array(longest * 2);
  const bytes = scratch;
  bytes[0] = codeMarker;
  let offset = 1;
  for (const text of texts) {
    bytes[offset] = separator;
    offset = writeCode(text, bytes, offset + 1);
  }
  return bytes.slice(0, offset);
}

export function searchTextsOf(bytes: Uint8Array): string[] {
  const decode = bytes[0] === codeMarker ? decodeCode : decodeUtf8;
  const texts: string[] = [];
  let start = bytes.indexOf(separator);
  while (start >= 0) {
    const end = bytes.indexOf(separator, start + 1);
    texts.push(decode(bytes.subarray(start + 1, end < 0 ? bytes.length : end)));
    start = end;
  }
  return texts;
}

/** Units of one text at a time, reused from text to text. */
let unitBuffer = new Uint16Array(4096);

function unitsFor(length: number): Uint16Array {
  if (unitBuffer.length < length) unitBuffer = new Uint16Array(length * 2);
  return unitBuffer;
}

/**
 * Visits the UTF-16 units of each text in the bytes, as `searchTextsOf` reads them but without
 * making strings; `units` is valid only during the visit.
 */
export function forEachTextUnits(bytes: Uint8Array, visit: (units: Uint16Array, length: number) => void): void {
  if (bytes[0] !== codeMarker) {
    forEachStringUnits(searchTextsOf(bytes), visit);
    return;
  }
  let start = bytes.indexOf(separator);
  while (start >= 0) {
    const found = bytes.indexOf(separator, start + 1);
    const end = found < 0 ? bytes.length : found;
    const units = unitsFor(end - start);
    visit(units, decodeCodeUnits(bytes, start + 1, end, units));
    start = found;
  }
}

/** Visits the UTF-16 units of each text; `units` is valid only during the visit. */
export function forEachStringUnits(texts: readonly string[], visit: (units: Uint16Array, length: number) => void): void {
  for (const text of texts) {
    const units = unitsFor(text.length);
    for (let index = 0; index < text.length; index++) units[index] = text.charCodeAt(index);
    visit(units, text.length);
  }
}

/** A folded term in both forms stored texts may have, each with the position of the byte looked for first. */
export interface SearchTerm {
  readonly code: Uint8Array;
  readonly codeAnchor: number;
  readonly utf8: Uint8Array;
  readonly utf8Anchor: number;
}

export function searchTerm(folded: string): SearchTerm {
  const code = encodeCode(folded);
  const utf8 = encodeUtf8(folded);
  return { code, codeAnchor: codeAnchor(code), utf8, utf8Anchor: anchorOf(utf8) };
}

/** Whether opened search texts hold the term. */
export function textsHold(bytes: Uint8Array, term: SearchTerm): boolean {
  return bytes[0] === codeMarker ? bytesInclude(bytes, term.code, term.codeAnchor) : bytesInclude(bytes, term.utf8, term.utf8Anchor);
}

export function seal(bytes: Uint8Array): Uint8Array {
  const nonce = randomBytes(nonceBytes);
  const sealed = new Uint8Array(nonceBytes + bytes.length);
  sealed.set(nonce);
  salsa20(searchKey('texts'), nonce, bytes, sealed.subarray(nonceBytes));
  return sealed;
}

export function unseal(sealed: Uint8Array): Uint8Array {
  return salsa20(searchKey('texts'), sealed.subarray(0, nonceBytes), sealed.subarray(nonceBytes));
}

export function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, index) => byte === b[index]);
}

/**
 * The position in UTF-8 `needle` of the byte to look for first: a continuation byte where there is
 * one, since the lead bytes of Arabic letters (0xD8, 0xD9) are every other byte of an Arabic text.
 */
function anchorOf(needle: Uint8Array): number {
  const continuation = needle.findIndex((byte) => byte >= 0x80 && byte <= 0xbf);
  return continuation < 0 ? 0 : continuation;
}

/** Whether `needle` occurs in `haystack`; the code of a text, like UTF-8, occurs exactly where the text does. */
export function bytesInclude(haystack: Uint8Array, needle: Uint8Array, anchor = anchorOf(needle)): boolean {
  if (needle.length === 0) return true;
  const byte = needle[anchor];
  const last = haystack.length - needle.length + anchor;
  for (let at = haystack.indexOf(byte, anchor); at >= 0 && at <= last; at = haystack.indexOf(byte, at + 1)) {
    const start = at - anchor;
    let index = 0;
    while (index < needle.length && haystack[start + index] === needle[index]) index++;
    if (index === needle.length) return true;
  }
  return false;
}
