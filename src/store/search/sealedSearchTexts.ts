import { salsa20 } from '@noble/ciphers/salsa.js';

import { randomBytes } from '../sqlite/randomBytes';
import { decodeUtf8, encodeUtf8 } from '../../lib/bytes';
import { searchKey } from './searchKey';

// A record's folded search texts, kept beside the index so that a candidate is checked without
// decoding the whole record and decrypting its description. The texts are stored as their UTF-8
// bytes, each after a 0xFF byte (which UTF-8 never uses, so no match can span two texts), sealed
// with Salsa20 under a key from the access key, the 8-byte nonce first.

const nonceBytes = 8;
const separator = 0xff;

/** The texts' bytes, each after its 0xFF byte. */
export function searchBytes(texts: readonly string[]): Uint8Array {
  const encoded = texts.map(encodeUtf8);
  const bytes = new Uint8Array(encoded.reduce((length, text) => length + 1 + text.length, 0));
  let offset = 0;
  for (const text of encoded) {
    bytes[offset] = separator;
    bytes.set(text, offset + 1);
    offset += 1 + text.length;
  }
  return bytes;
}

export function searchTextsOf(bytes: Uint8Array): string[] {
  const texts: string[] = [];
  let start = bytes.indexOf(separator);
  while (start >= 0) {
    const end = bytes.indexOf(separator, start + 1);
    texts.push(decodeUtf8(bytes.subarray(start + 1, end < 0 ? bytes.length : end)));
    start = end;
  }
  return texts;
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
 * The position in `needle` of the byte to look for first: a UTF-8 continuation byte where there is
 * one, since the lead bytes of Arabic letters (0xD8, 0xD9) are every other byte of an Arabic text.
 */
function anchorOf(needle: Uint8Array): number {
  const continuation = needle.findIndex((byte) => byte >= 0x80 && byte <= 0xbf);
  return continuation < 0 ? 0 : continuation;
}

/** Whether `needle` occurs in `haystack`; UTF-8 bytes occur in UTF-8 bytes exactly where the texts do. */
export function bytesInclude(haystack: Uint8Array, needle: Uint8Array): boolean {
  if (needle.length === 0) return true;
  const anchor = anchorOf(needle);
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
