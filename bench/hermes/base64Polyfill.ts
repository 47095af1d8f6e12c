// The JavaScript Base64 of the app before it used the platform's, standing in for atob and btoa in
// the old Hermes VM of hermes-engine-cli, which lacks them.
const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
// indexed by character code, -1 outside the alphabet: a table read is far cheaper than a map look-up
const sextets = new Int8Array(128).fill(-1);
for (let value = 0; value < alphabet.length; value++) sextets[alphabet.charCodeAt(value)] = value;

/** Standard Base64 (RFC 4648 alphabet) with "=" padding. */
export function encodeBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const group = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const characters = Math.min(bytes.length - i, 3) + 1;
    for (let k = 0; k < 4; k++) {
      text += k < characters ? alphabet[(group >> (18 - 6 * k)) & 0x3f] : '=';
    }
  }
  return text;
}

/**
 * The bytes of a standard, padded Base64 text. Throws on a length that is not a multiple of 4,
 * a character outside the alphabet or a misplaced "="; white space is not skipped.
 */
export function decodeBase64(text: string): Uint8Array {
  if (text.length % 4 !== 0) throw new SyntaxError(`Base64 length ${text.length} is not a multiple of 4`);
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const dataLength = text.length - padding;
  const bytes = new Uint8Array((dataLength * 6) >> 3);
  let buffer = 0;
  let bits = 0;
  let out = 0;
  for (let i = 0; i < dataLength; i++) {
    buffer = ((buffer << 6) | sextetAt(text, i)) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[out++] = (buffer >> bits) & 0xff;
    }
  }
  return bytes;
}

function sextetAt(text: string, index: number): number {
  const code = text.charCodeAt(index);
  const value = code < 128 ? sextets[code] : -1;
  if (value < 0) throw new SyntaxError(`Not a Base64 character at ${index}: "${text[index]}"`);
  return value;
}
