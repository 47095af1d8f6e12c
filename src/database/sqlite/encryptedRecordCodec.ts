import { md5 } from '@noble/hashes/legacy.js';

import { decodeBase64, encodeUtf8 } from '@/lib/bytes';
import { salsa20 } from '@/lib/salsa20';
import { packRecord, unpackRecord } from './packedRecord';
import { randomBytes } from './randomBytes';
import type { RecordFormat, EncodedRecord } from './recordFormat';

const nonceBytes = 8;
const nonceTextLength = 12;

/**
 * Each record as a BLOB: a fresh 8-byte nonce followed by the Salsa20 cipher text of its packed
 * form (packedRecord.ts), under the MD5 digest of the database password.
 */
export class EncryptedRecordCodec implements RecordFormat {
  readonly signature = 'encrypt';
  readonly binary = true;
  private readonly key: Uint8Array;

  constructor(password: string) {
    this.key = md5(encodeUtf8(password));
  }

  encode(value: unknown): Uint8Array {
    const clear = packRecord(value);
    const bytes = new Uint8Array(nonceBytes + clear.length);
    const nonce = randomBytes(nonceBytes);
    bytes.set(nonce);
    salsa20(this.key, nonce, clear, bytes.subarray(nonceBytes));
    return bytes;
  }

  decode(data: EncodedRecord): unknown {
    if (typeof data === 'string') throw new TypeError('An encrypted record is a BLOB');
    if (data.length < nonceBytes) throw new SyntaxError(`An encrypted record of ${data.length} bytes has no nonce`);
    return this.open(data.subarray(0, nonceBytes), data.subarray(nonceBytes));
  }

  /** A record of files written before records were BLOBs: the Base64 nonce (12 characters), then the Base64 cipher text. */
  decodeText(text: string): unknown {
    if (text.length < nonceTextLength) throw new SyntaxError(`An encrypted record of ${text.length} characters has no nonce`);
    return this.open(decodeBase64(text.slice(0, nonceTextLength)), decodeBase64(text.slice(nonceTextLength)));
  }

  private open(nonce: Uint8Array, cipherText: Uint8Array): unknown {
    return unpackRecord(salsa20(this.key, nonce, cipherText));
  }
}
