import { ctr } from '@noble/ciphers/aes.js';

import { appConfig } from '@/config/appConfig';
import { decodeBase64Kept, encodeBase64, decodeUtf8, encodeUtf8, forgetKeptBytes } from '@/lib/bytes';

// Encrypted catalogue texts: AES in counter mode under the access key with a fixed zero IV,
// PKCS#7-padded, Base64 outside and UTF-8 inside. Anything that fails comes back unchanged,
// so clear text from the server or in storage shows as it is.

const blockSize = 16;
const zeroIv = new Uint8Array(blockSize);
let keyBytes: Uint8Array | undefined;

// With a fixed IV a text always has the same cipher text, so the pairs opened last are kept: a
// record decoded from the server is written to the store with the cipher text the server sent,
// and its search texts are taken without decrypting it again.
const recentLimit = 512;
const clearByCipher = new Map<string, string>();
const cipherByClear = new Map<string, string>();

// the key is kept once start-up has filled the configuration; a use before that finds no key and
// leaves the text as it is, without keeping the empty key for later uses
function cipherKey(): Uint8Array {
  if (keyBytes !== undefined) return keyBytes;
  const { accessKey } = appConfig;
  if (accessKey === '') throw new Error('The access key is not set yet');
  keyBytes = encodeUtf8(accessKey);
  return keyBytes;
}

/** Forgets the pairs opened last: when memory is low, and so a benchmark times decrypting as on first sight. */
export function forgetRecentTexts(): void {
  clearByCipher.clear();
  cipherByClear.clear();
  forgetKeptBytes();
}

function remember(cipherText: string, clearText: string): void {
  if (clearByCipher.size >= recentLimit) {
    clearByCipher.clear();
    cipherByClear.clear();
  }
  clearByCipher.set(cipherText, clearText);
  cipherByClear.set(clearText, cipherText);
}

// With a fixed IV every text is XORed with the same key stream, so its first bytes are made once
// and kept; texts longer than those go through the block cipher.
const keptStreamLimit = 1 << 16;
let keptStream = new Uint8Array(0);

function keyStream(length: number): Uint8Array {
  if (keptStream.length < length) {
    const kept = Math.min(keptStreamLimit, Math.max(length, 2 * keptStream.length, 1024));
    keptStream = ctr(cipherKey(), zeroIv).encrypt(new Uint8Array(kept));
  }
  return keptStream;
}

/** The bytes XORed with the key stream: encrypting and decrypting are the same. */
function xorKeyStream(bytes: Uint8Array): Uint8Array {
  if (bytes.length > keptStreamLimit) return ctr(cipherKey(), zeroIv).encrypt(bytes);
  const stream = keyStream(bytes.length);
  const result = new Uint8Array(bytes.length);
  // whole words where the bytes allow it: a quarter of the steps, whatever the host's byte order
  const words = (bytes.byteOffset & 3) === 0 ? bytes.length >> 2 : 0;
  const source = new Int32Array(bytes.buffer, bytes.byteOffset, words);
  const streamWords = new Int32Array(stream.buffer, 0, words);
  const resultWords = new Int32Array(result.buffer, 0, words);
  for (let index = 0; index < words; index++) resultWords[index] = source[index] ^ streamWords[index];
  for (let index = words * 4; index < bytes.length; index++) result[index] = bytes[index] ^ stream[index];
  return result;
}

function addPadding(bytes: Uint8Array): Uint8Array {
  const padLength = blockSize - (bytes.length % blockSize);
  const padded = new Uint8Array(bytes.length + padLength);
  padded.set(bytes);
  padded.fill(padLength, bytes.length);
  return padded;
}

function removePadding(bytes: Uint8Array): Uint8Array {
  if (bytes.length === 0 || bytes.length % blockSize !== 0) {
    throw new RangeError(`Cipher text of ${bytes.length} bytes is not whole blocks`);
  }
  const padLength = bytes[bytes.length - 1];
  const padStart = bytes.length - padLength;
  if (padLength < 1 || padLength > blockSize) throw new RangeError('Bad PKCS#7 padding');
  for (let at = padStart; at < bytes.length; at++) if (bytes[at] !== padLength) throw new RangeError('Bad PKCS#7 padding');
  return bytes.subarray(0, padStart);
}

function sealText(clearText: string): string {
  const known = cipherByClear.get(clearText);
  if (known !== undefined) return known;
  const cipherText = encodeBase64(xorKeyStream(addPadding(encodeUtf8(clearText))));
  remember(cipherText, clearText);
  return cipherText;
}

function openText(cipherText: string): string {
  const known = clearByCipher.get(cipherText);
  if (known !== undefined) return known;
  const clearText = decodeUtf8(removePadding(xorKeyStream(decodeBase64Kept(cipherText))));
  remember(cipherText, clearText);
  return clearText;
}

/** The clear value of a cipher text (a JSON value when `json`), or the input when it cannot be decrypted. */
export function decryptField(value: unknown, json = false): unknown {
  if (typeof value !== 'string') return value;
  try {
    const text = openText(value);
    return json ? JSON.parse(text) : text;
  } catch {
    return value;
  }
}

/** The Base64 cipher text of a text (of a value's JSON text when `json`), or the input when that fails. */
export function encryptField(value: unknown, json = false): unknown {
  try {
    const text: unknown = json ? JSON.stringify(value) : value;
    return typeof text === 'string' ? sealText(text) : value;
  } catch {
    return value;
  }
}

/** `decryptField` in text mode, typed for a text. */
export function decryptText(value: string): string {
  try {
    return openText(value);
  } catch {
    return value;
  }
}

/** `encryptField` in text mode, typed for a text. */
export function encryptText(value: string): string {
  try {
    return sealText(value);
  } catch {
    return value;
  }
}
