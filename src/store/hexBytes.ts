const digits = '0123456789abcdef';
// indexed by character code, -1 for a character that is not a hexadecimal digit
const digitValues = new Int8Array(128).fill(-1);
for (let value = 0; value < 16; value++) {
  digitValues[digits.charCodeAt(value)] = value;
  digitValues[digits.toUpperCase().charCodeAt(value)] = value;
}

export function bytesToHex(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += digits[byte >> 4] + digits[byte & 15];
  return text;
}

function digitValue(text: string, index: number): number {
  const code = text.charCodeAt(index);
  const value = code < 128 ? digitValues[code] : -1;
  if (value < 0) throw new SyntaxError(`Not a hexadecimal digit: ${text[index]}`);
  return value;
}

export function hexToBytes(text: string): Uint8Array {
  if (text.length % 2 !== 0) throw new SyntaxError('A hexadecimal text of odd length');
  const bytes = new Uint8Array(text.length / 2);
  for (let index = 0; index < bytes.length; index++) {
    bytes[index] = digitValue(text, index * 2) * 16 + digitValue(text, index * 2 + 1);
  }
  return bytes;
}
