import { salsa20 } from '@noble/ciphers/salsa.js';
import { md5 } from '@noble/hashes/legacy.js';

import { randomBytes } from './randomBytes';
import { base64Bytes, base64Text, utf8Bytes, utf8Text } from './recordBytes';
import type { RecordFormat } from './recordFormat';

const nonceBytes = 8;
const nonceTextLength = 12;

/**
 * Each record as the Base64 text of a fresh 8-byte nonce (12 characters) followed by the Base64
 * text of the Salsa20 cipher text of its JSON, under the MD5 digest of the database password.
 */
export class EncryptedRecordCodec implements RecordFormat {
  readonly signature = 'encrypt';
  private readonly key: Uint8Array;

  constructor(password: string) {
    this.key = md5(utf8Bytes(password));
  }

  encode(value: unknown): string {
    const nonce = randomBytes(nonceBytes);
    const cipherText = salsa20(this.key, nonce, utf8Bytes(JSON.stringify(value)));
    return base64Text(nonce) + base64Text(cipherText);
  }

  decode(text: string): unknown {
    if (text.length < nonceTextLength) throw new SyntaxError(`An encrypted record of ${text.length} characters has no nonce`);
    const nonce = base64Bytes(text.slice(0, nonceTextLength));
    const clear = salsa20(this.key, nonce, base64Bytes(text.slice(nonceTextLength)));
    return JSON.parse(utf8Text(clear));
  }
}
