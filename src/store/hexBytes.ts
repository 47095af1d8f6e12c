const digits = '0123456789abcdef';

export function bytesToHex(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += digits[byte >> 4] + digits[byte & 15];
  return text;
}

function digitValue(code: number): number {
  if (code >= 48 && code <= 57) return code - 48;
  if (code >= 65 && code <= 70) return code - 55;
  if (code >= 97 && code <= 102) return code - 87;
  throw new SyntaxError(`Not a hexadecimal digit: ${String.fromCharCode(code)}`);
}

export function hexToBytes(text: string): Uint8Array {
  if (text.length % 2 !== 0) throw new SyntaxError('A hexadecimal text of odd length');
  const bytes = new Uint8Array(text.length / 2);
  for (let index = 0; index < bytes.length; index++) {
    bytes[index] = digitValue(text.charCodeAt(index * 2)) * 16 + digitValue(text.charCodeAt(index * 2 + 1));
  }
  return bytes;
}
