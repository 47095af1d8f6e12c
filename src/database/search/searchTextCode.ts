// Folded search texts as bytes: one byte for each UTF-16 unit of ASCII and of the Arabic block up to
// U+065F, where UTF-8 takes two for an Arabic letter, and 0xF0 followed by four bytes 0xE0 + a hex
// digit for any other unit. No byte of one unit's code is inside another's, so the code of a term
// occurs in the code of a text exactly where the term occurs in the text, unit for unit.

const arabicFirst = 0x0600;
const arabicEnd = 0x0660;
const arabicByte = 0x80;
const escapeByte = 0xf0;
const digitByte = 0xe0;
const escapeLength = 5;
const chunk = 0x2000;

function isSingle(unit: number): boolean {
  return unit < 0x80 || (unit >= arabicFirst && unit < arabicEnd);
}

/** The length of the code of `text`. */
export function codeLength(text: string): number {
  let length = 0;
  for (let index = 0; index < text.length; index++) length += isSingle(text.charCodeAt(index)) ? 1 : escapeLength;
  return length;
}

/** A length the code of `text` never passes, known without reading it. */
export function longestCodeLength(text: string): number {
  return text.length * escapeLength;
}

/** Writes the code of `text` into `bytes` from `offset`; yields the offset after it. */
export function writeCode(text: string, bytes: Uint8Array, offset: number): number {
  let at = offset;
  for (let index = 0; index < text.length; index++) {
    const unit = text.charCodeAt(index);
    if (unit < 0x80) {
      bytes[at++] = unit;
    } else if (unit >= arabicFirst && unit < arabicEnd) {
      bytes[at++] = arabicByte + unit - arabicFirst;
    } else {
      bytes[at] = escapeByte;
      bytes[at + 1] = digitByte + (unit >> 12);
      bytes[at + 2] = digitByte + ((unit >> 8) & 15);
      bytes[at + 3] = digitByte + ((unit >> 4) & 15);
      bytes[at + 4] = digitByte + (unit & 15);
      at += escapeLength;
    }
  }
  return at;
}

/** The code of one text. */
export function encodeCode(text: string): Uint8Array {
  const bytes = new Uint8Array(codeLength(text));
  writeCode(text, bytes, 0);
  return bytes;
}

/**
 * Writes the units of the code in `bytes` from `start` to `end` into `units` from 0, which holds at
 * least `end - start`; yields how many. A byte that starts no unit's code is skipped.
 */
export function decodeCodeUnits(bytes: Uint8Array, start: number, end: number, units: Uint16Array): number {
  let length = 0;
  for (let at = start; at < end; at++) {
    const byte = bytes[at];
    if (byte < 0x80) {
      units[length++] = byte;
    } else if (byte < digitByte) {
      units[length++] = arabicFirst + byte - arabicByte;
    } else if (byte === escapeByte && at + escapeLength <= end) {
      units[length++] = ((bytes[at + 1] & 15) << 12) | ((bytes[at + 2] & 15) << 8) | ((bytes[at + 3] & 15) << 4) | (bytes[at + 4] & 15);
      at += escapeLength - 1;
    }
  }
  return length;
}

/** The text whose code is `bytes`; a byte that starts no unit's code is skipped. */
export function decodeCode(bytes: Uint8Array): string {
  const units = new Uint16Array(bytes.length);
  const length = decodeCodeUnits(bytes, 0, bytes.length, units);
  let text = '';
  for (let start = 0; start < length; start += chunk) {
    text += String.fromCharCode.apply(null, units.subarray(start, Math.min(start + chunk, length)) as unknown as number[]);
  }
  return text;
}

/** The bytes most frequent in the code of folded catalogue texts, most frequent first: space, ا, e, ل, a, … */
const commonBytes = [0x20, 0xa7, 0x65, 0xc4, 0x61, 0x0a, 0x6f, 0x74, 0x72, 0x73, 0x69, 0x6e, 0xca, 0x23, 0x2a, 0x64, 0x6c, 0xc7];
const rarity = new Uint8Array(256).fill(commonBytes.length);
commonBytes.forEach((byte, rank) => {
  rarity[byte] = rank;
});

/** The position in a term's code of its rarest byte, which a search looks for first. */
export function codeAnchor(code: Uint8Array): number {
  let anchor = 0;
  for (let index = 1; index < code.length; index++) if (rarity[code[index]] > rarity[code[anchor]]) anchor = index;
  return anchor;
}
