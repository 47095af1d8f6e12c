import { salsa20 } from '@noble/ciphers/salsa.js';

import { randomBytes } from './randomBytes';
import { utf8Bytes, utf8Text } from './recordBytes';
import { searchKey } from './searchKey';

// A record's folded search texts, kept beside the index so a candidate is checked without decoding
// the whole record and decrypting its description: Salsa20 under a key from the access key, the
// 8-byte nonce first.

const nonceBytes = 8;

export function sealSearchTexts(texts: readonly string[]): Uint8Array {
  const nonce = randomBytes(nonceBytes);
  const cipherText = salsa20(searchKey('texts'), nonce, utf8Bytes(JSON.stringify(texts)));
  const sealed = new Uint8Array(nonceBytes + cipherText.length);
  sealed.set(nonce);
  sealed.set(cipherText, nonceBytes);
  return sealed;
}

/** The texts, or undefined when the bytes do not open under the current key. */
export function openSearchTexts(sealed: Uint8Array): string[] | undefined {
  try {
    const clear = salsa20(searchKey('texts'), sealed.subarray(0, nonceBytes), sealed.subarray(nonceBytes));
    const texts: unknown = JSON.parse(utf8Text(clear));
    return Array.isArray(texts) && texts.every((text) => typeof text === 'string') ? texts : undefined;
  } catch {
    // damaged bytes or another key: the caller treats the record as having no known texts
    return undefined;
  }
}
