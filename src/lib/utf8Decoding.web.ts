// Browsers decode UTF-8 natively, faster than any JavaScript: every text is left to TextDecoder.

export function decodeCommonUtf8(): string | undefined {
  return undefined;
}
