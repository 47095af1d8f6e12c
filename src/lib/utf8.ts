// The platform's own UTF-8 (TextEncoder, TextDecoder), several times faster than in JavaScript.
const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** The UTF-8 bytes of a text; a lone surrogate is written as U+FFFD. */
export function encodeUtf8(text: string): Uint8Array {
  return encoder.encode(text);
}

/** The text that UTF-8 bytes spell; each maximal malformed part becomes one U+FFFD, as browsers decode. */
export function decodeUtf8(bytes: Uint8Array): string {
  return decoder.decode(bytes);
}
