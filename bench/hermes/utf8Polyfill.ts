// The JavaScript UTF-8 of the app before it used the platform's, standing in for TextEncoder and
// TextDecoder in the old Hermes VM of hermes-engine-cli, which lacks them.
const replacementCharacter = 0xfffd;
const chunkSize = 4096;

/** The UTF-8 bytes of a text; a lone surrogate is written as U+FFFD. */
export function encodeUtf8(text: string): Uint8Array {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdfff) {
      const low = text.charCodeAt(i + 1);
      if (code <= 0xdbff && low >= 0xdc00 && low <= 0xdfff) {
        code = 0x10000 + ((code - 0xd800) << 10) + (low - 0xdc00);
        i++;
      } else {
        code = replacementCharacter;
      }
    }
    pushCodePoint(bytes, code);
  }
  return Uint8Array.from(bytes);
}

function pushCodePoint(bytes: number[], code: number): void {
  if (code < 0x80) {
    bytes.push(code);
  } else if (code < 0x800) {
    bytes.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
  } else if (code < 0x10000) {
    bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
  } else {
    bytes.push(
      0xf0 | (code >> 18),
      0x80 | ((code >> 12) & 0x3f),
      0x80 | ((code >> 6) & 0x3f),
      0x80 | (code & 0x3f),
    );
  }
}

interface Sequence {
  readonly length: number;
  /** Allowed range of the second byte, narrower than 80..BF where overlong or surrogate forms start. */
  readonly secondMin: number;
  readonly secondMax: number;
}

function sequenceStartedBy(lead: number): Sequence | undefined {
  if (lead >= 0xc2 && lead <= 0xdf) return { length: 2, secondMin: 0x80, secondMax: 0xbf };
  if (lead === 0xe0) return { length: 3, secondMin: 0xa0, secondMax: 0xbf };
  if (lead === 0xed) return { length: 3, secondMin: 0x80, secondMax: 0x9f };
  if (lead >= 0xe1 && lead <= 0xef) return { length: 3, secondMin: 0x80, secondMax: 0xbf };
  if (lead === 0xf0) return { length: 4, secondMin: 0x90, secondMax: 0xbf };
  if (lead === 0xf4) return { length: 4, secondMin: 0x80, secondMax: 0x8f };
  if (lead >= 0xf1 && lead <= 0xf3) return { length: 4, secondMin: 0x80, secondMax: 0xbf };
  return undefined;
}

/**
 * The text that UTF-8 bytes spell. Each maximal malformed part becomes one U+FFFD, as browsers
 * decode, so a damaged text still shows everything around the damage.
 */
export function decodeUtf8(bytes: Uint8Array): string {
  const units: number[] = [];
  let i = 0;
  while (i < bytes.length) {
    const lead = bytes[i];
    if (lead < 0x80) {
      units.push(lead);
      i++;
      continue;
    }
    const { code, next } = readSequence(bytes, i);
    pushUtf16(units, code);
    i = next;
  }
  return fromCodeUnits(units);
}

function readSequence(bytes: Uint8Array, start: number): { code: number; next: number } {
  const sequence = sequenceStartedBy(bytes[start]);
  if (sequence === undefined) return { code: replacementCharacter, next: start + 1 };
  let code = bytes[start] & (0xff >> (sequence.length + 1));
  for (let k = 1; k < sequence.length; k++) {
    const byte = start + k < bytes.length ? bytes[start + k] : -1;
    const min = k === 1 ? sequence.secondMin : 0x80;
    const max = k === 1 ? sequence.secondMax : 0xbf;
    if (byte < min || byte > max) return { code: replacementCharacter, next: start + k };
    code = (code << 6) | (byte & 0x3f);
  }
  return { code, next: start + sequence.length };
}

function pushUtf16(units: number[], code: number): void {
  if (code < 0x10000) {
    units.push(code);
    return;
  }
  const offset = code - 0x10000;
  units.push(0xd800 + (offset >> 10), 0xdc00 + (offset & 0x3ff));
}

function fromCodeUnits(units: number[]): string {
  let text = '';
  for (let i = 0; i < units.length; i += chunkSize) {
    text += String.fromCharCode(...units.slice(i, i + chunkSize));
  }
  return text;
}
