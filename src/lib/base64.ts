// The platform's own Base64 (atob, btoa: native in browsers, Node and React Native's Hermes) is far
// cheaper than decoding in JavaScript; the check before it keeps decoding strict, as atob forgives
// white space and missing padding.
const strictBase64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const chunk = 0x2000;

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
  if (!strictBase64.test(text)) throw new SyntaxError(`Not a padded standard Base64 text of ${text.length} characters`);
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index++) bytes[index] = binary.charCodeAt(index);
  return bytes;
}
