import { createCipheriv } from 'node:crypto';

// The catalogue's encrypted texts: AES-256 in counter mode with a zero IV over PKCS#7-padded
// UTF-8, written as Base64. Counter mode has no padding of its own, so it is added by hand.

const blockSize = 16;
const zeroIv = Buffer.alloc(blockSize);

export type EncryptField = (clearText: string) => string;

function pad(bytes: Buffer): Buffer {
  const padLength = blockSize - (bytes.length % blockSize);
  return Buffer.concat([bytes, Buffer.alloc(padLength, padLength)]);
}

export function createFieldEncrypter(accessKey: string): EncryptField {
  const key = Buffer.from(accessKey, 'utf8');
  if (key.length !== 32) throw new RangeError(`The access key must be 32 bytes, not ${key.length}`);
  return (clearText) => {
    const cipher = createCipheriv('aes-256-ctr', key, zeroIv);
    return Buffer.concat([cipher.update(pad(Buffer.from(clearText, 'utf8'))), cipher.final()]).toString('base64');
  };
}
