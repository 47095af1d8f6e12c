// On phones TextDecoder is a JavaScript one that Expo installs over any the engine has, and it adds
// each character to its text one at a time. Well-formed text of characters below U+10000 (all of the
// catalogue's) is read here into code units, made into a text a chunk at a time; anything else is
// left to TextDecoder.

const chunk = 0x1000;
let units = new Uint16Array(chunk);

/** Whether a byte continues a character; a read past the end (undefined) does not. */
function isContinuation(byte: number): boolean {
  return (byte & 0xc0) === 0x80;
}

function textOfUnits(length: number): string {
  let text = '';
  for (let start = 0; start < length; start += chunk) {
    text += String.fromCharCode.apply(null, units.subarray(start, Math.min(start + chunk, length)) as unknown as number[]);
  }
  return text;
}

/**
 * The text of UTF-8 bytes that are well formed, hold no character from U+10000 on and start with no
 * byte order mark (which TextDecoder drops); undefined for any other bytes.
 */
export function decodeCommonUtf8(bytes: Uint8Array): string | undefined {
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) return undefined;
  if (units.length < bytes.length) units = new Uint16Array(bytes.length * 2);
  const out = units;
  const end = bytes.length;
  let length = 0;
  let at = 0;
  while (at < end) {
    const lead = bytes[at];
    if (lead < 0x80) {
      out[length++] = lead;
      at += 1;
    } else if (lead >= 0xc2 && lead < 0xe0 && (bytes[at + 1] & 0xc0) === 0x80) {
      // the continuation test in line: every Arabic letter comes this way
      out[length++] = ((lead & 0x1f) << 6) | (bytes[at + 1] & 0x3f);
      at += 2;
    } else if (lead >= 0xe0 && lead < 0xf0 && isThreeByteSecond(lead, bytes[at + 1]) && isContinuation(bytes[at + 2])) {
      out[length++] = ((lead & 0x0f) << 12) | ((bytes[at + 1] & 0x3f) << 6) | (bytes[at + 2] & 0x3f);
      at += 3;
    } else {
      return undefined;
    }
  }
  return textOfUnits(length);
}

/** Whether the second byte after a three-byte lead makes neither an overlong form nor a surrogate. */
function isThreeByteSecond(lead: number, second: number): boolean {
  if (lead === 0xe0) return second >= 0xa0 && second <= 0xbf;
  if (lead === 0xed) return second >= 0x80 && second <= 0x9f;
  return isContinuation(second);
}
