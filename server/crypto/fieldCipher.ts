import { createCipheriv, createDecipheriv, createHmac } from 'node:crypto';

// The catalogue's encrypted texts: AES-256 in counter mode with a zero IV over PKCS#7-padded
// UTF-8, written as Base64. Counter mode has no padding of its own, so it is added by hand.

const blockSize = 16;
const zeroIv = Buffer.alloc(blockSize);

export type EncryptField = (clearText: string) => string;

export interface FieldCipher {
  encrypt: EncryptField;
  /** The clear text of a value `encrypt` wrote; throws for anything else. */
  decrypt(cipherText: string): string;
  /** Names the key without revealing it, so a database can tell which key sealed its texts. */
  readonly keyCheck: string;
  /** The key it was made from, so a worker thread can make the same cipher. */
  readonly accessKey: string;
}

function pad(bytes: Buffer): Buffer {
  const padLength = blockSize - (bytes.length % blockSize);
  return Buffer.concat([bytes, Buffer.alloc(padLength, padLength)]);
}

function unpad(bytes: Buffer): Buffer {
  const padLength = bytes.at(-1) ?? 0;
  const padding = bytes.subarray(bytes.length - padLength);
  if (padLength < 1 || padLength > blockSize || !padding.every((byte) => byte === padLength)) {
    throw new TypeError('The text is not sealed with this key');
  }
  return bytes.subarray(0, bytes.length - padLength);
}

function keyBytes(accessKey: string): Buffer {
  const key = Buffer.from(accessKey, 'utf8');
  if (key.length !== 32) throw new RangeError(`The access key must be 32 bytes, not ${key.length}`);
  return key;
}

export function createFieldCipher(accessKey: string): FieldCipher {
  const key = keyBytes(accessKey);
  return {
    encrypt(clearText) {
      const cipher = createCipheriv('aes-256-ctr', key, zeroIv);
      return Buffer.concat([cipher.update(pad(Buffer.from(clearText, 'utf8'))), cipher.final()]).toString('base64');
    },
    decrypt(cipherText) {
      const bytes = Buffer.from(cipherText, 'base64');
      if (bytes.length === 0 || bytes.length % blockSize !== 0) throw new TypeError('The text is not sealed');
      const decipher = createDecipheriv('aes-256-ctr', key, zeroIv);
      return unpad(Buffer.concat([decipher.update(bytes), decipher.final()])).toString('utf8');
    },
    keyCheck: createHmac('sha256', key).update('catalogue field key').digest('hex'),
    accessKey,
  };
}

export function createFieldEncrypter(accessKey: string): EncryptField {
  return createFieldCipher(accessKey).encrypt;
}
