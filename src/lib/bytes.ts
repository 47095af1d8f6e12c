import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';

import { decodeCommonUtf8 } from './utf8Decoding';

// The byte forms of texts, each written once: UTF-8 on the global TextEncoder and TextDecoder,
// Base64 on atob and btoa, hexadecimal (either case read, lower case written) from @noble.

export { bytesToHex, hexToBytes };

// Browsers and Node encode and decode natively; on phones TextEncoder is Hermes' own, while the
// TextDecoder is a JavaScript one that Expo installs over any the engine has (UTF-8 only, enough
// here), so in Hermes common text is decoded by utf8Decoding.ts and only the rest by it.
const encoder = new TextEncoder();
const decoder = new TextDecoder();
const inHermes = typeof (globalThis as { HermesInternal?: unknown }).HermesInternal === 'object';

/** The UTF-8 bytes of a text; a lone surrogate is written as U+FFFD. */
export function encodeUtf8(text: string): Uint8Array {
  return encoder.encode(text);
}

/** The text that UTF-8 bytes spell; each maximal malformed part becomes one U+FFFD, as browsers decode. */
export function decodeUtf8(bytes: Uint8Array): string {
  return (inHermes ? decodeCommonUtf8(bytes) : undefined) ?? decoder.decode(bytes);
}

// The platform's own Base64 (atob, btoa: native in browsers, Node and React Native's Hermes) is far
// cheaper than decoding in JavaScript. atob forgives white space and missing padding, so a text is
// taken only when its length is whole blocks of 4 and atob's output is exactly as long as those
// blocks spell: any skipped white space would shorten it.
const chunk = 0x2000;
// A cipher text is decoded by the field cipher and again when its record is stored, and a record
// read hands its cipher bytes on as Base64 that the field cipher decodes at once: the texts decoded
// or made for that last are kept with their bytes.
const keptLimit = 128;
const keptBytes = new Map<string, Uint8Array>();

/** Standard Base64 (RFC 4648 alphabet) with "=" padding. */
export function encodeBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += chunk) {
    binary += String.fromCharCode.apply(null, bytes.subarray(start, start + chunk) as unknown as number[]);
  }
  return btoa(binary);
}

/**
 * The bytes of a standard, padded Base64 text. Throws on a length that is not a multiple of 4,
 * a character outside the alphabet or a misplaced "="; white space is not skipped.
 */
export function decodeBase64(text: string): Uint8Array {
  const kept = keptBytes.get(text);
  if (kept !== undefined) return kept.slice();
  const binary = strictAtob(text);
  const length = binary.length;
  const bytes = new Uint8Array(length);
  for (let index = 0; index < length; index++) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

function strictAtob(text: string): string {
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  let binary: string | undefined;
  try {
    if (text.length % 4 === 0) binary = atob(text);
  } catch {
    // a character outside the alphabet or a misplaced "="
  }
  if (binary === undefined || binary.length !== (text.length / 4) * 3 - padding) {
    throw new SyntaxError(`Not a padded standard Base64 text of ${text.length} characters`);
  }
  return binary;
}

/** Forgets the texts kept with their bytes, so a benchmark times decoding as on first sight. */
export function forgetKeptBytes(): void {
  keptBytes.clear();
}

function keep(text: string, bytes: Uint8Array): void {
  if (keptBytes.size >= keptLimit) keptBytes.clear();
  keptBytes.set(text, bytes.slice());
}

/** `decodeBase64` of a text whose bytes are asked for again soon, which then cost only a copy. */
export function decodeBase64Kept(text: string): Uint8Array {
  const bytes = decodeBase64(text);
  keep(text, bytes);
  return bytes;
}

/** `encodeBase64` of bytes whose text is about to be decoded again, which then costs only a copy. */
export function base64ToDecodeAgain(bytes: Uint8Array): string {
  const text = encodeBase64(bytes);
  keep(text, bytes);
  return text;
}
