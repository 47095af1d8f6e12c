// Every stored record passes through these on each read and write, so they use the platform's own
// Base64 and UTF-8 (atob, btoa, TextEncoder, TextDecoder), several times faster than doing it in
// JavaScript character by character.

const encoder = new TextEncoder();
const decoder = new TextDecoder();
const chunk = 0x2000;

export function utf8Bytes(text: string): Uint8Array {
  return encoder.encode(text);
}

/** Malformed sequences read as U+FFFD. */
export function utf8Text(bytes: Uint8Array): string {
  return decoder.decode(bytes);
}

/** Standard Base64 with "=" padding. */
export function base64Text(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += chunk) {
    binary += String.fromCharCode.apply(null, bytes.subarray(start, start + chunk) as unknown as number[]);
  }
  return btoa(binary);
}

/** Throws on a character outside the Base64 alphabet. */
export function base64Bytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index++) bytes[index] = binary.charCodeAt(index);
  return bytes;
}
