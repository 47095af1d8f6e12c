// atob and btoa for the old Hermes VM of hermes-engine-cli, which lacks them: JavaScript as lean
// as this VM allows (a table read per character, strings made a chunk at a time), still far
// slower than the native functions of React Native's Hermes, so figures taken with them are an
// upper bound.
const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
// indexed by character code, -1 outside the alphabet: a table read is far cheaper than a map look-up
const sextets = new Int8Array(128).fill(-1);
for (let value = 0; value < alphabet.length; value++) sextets[alphabet.charCodeAt(value)] = value;
const letters = Uint16Array.from(alphabet, (letter) => letter.charCodeAt(0));
const padding = '='.charCodeAt(0);
const chunk = 0x1000;
/** Character codes of the last text made, kept from call to call as a native function has no such cost. */
let scratch = new Uint16Array(chunk);

function codesFor(length: number): Uint16Array {
  if (scratch.length < length) scratch = new Uint16Array(length * 2);
  return scratch;
}

function textOf(codes: Uint16Array, length: number): string {
  let text = '';
  for (let start = 0; start < length; start += chunk) {
    text += String.fromCharCode.apply(null, codes.subarray(start, Math.min(start + chunk, length)) as unknown as number[]);
  }
  return text;
}

function notBase64(at: number): SyntaxError {
  return new SyntaxError(`Not a Base64 character in the group at ${at}`);
}

/** The binary string of a padded Base64 text, as atob gives it; throws on a character outside the alphabet. */
export function atobStandIn(text: string): string {
  if (text.length % 4 !== 0) throw new SyntaxError(`Base64 length ${text.length} is not a multiple of 4`);
  const pad = text.charCodeAt(text.length - 1) !== padding ? 0 : text.charCodeAt(text.length - 2) === padding ? 2 : 1;
  const end = text.length - pad;
  const length = (end * 6) >> 3;
  const codes = codesFor(length);
  const table = sextets;
  let out = 0;
  for (let at = 0; at < end; at += 4) {
    const a = text.charCodeAt(at);
    const b = text.charCodeAt(at + 1);
    // a padded last group reads its "=" as zero bits, which are not written out
    const c = at + 2 < end ? text.charCodeAt(at + 2) : 65;
    const d = at + 3 < end ? text.charCodeAt(at + 3) : 65;
    if ((a | b | c | d) >= 128) throw notBase64(at);
    const sa = table[a];
    const sb = table[b];
    const sc = table[c];
    const sd = table[d];
    if ((sa | sb | sc | sd) < 0) throw notBase64(at);
    const group = (sa << 18) | (sb << 12) | (sc << 6) | sd;
    codes[out] = group >> 16;
    codes[out + 1] = (group >> 8) & 255;
    codes[out + 2] = group & 255;
    out += 3;
  }
  return textOf(codes, length);
}

/** The padded Base64 text of a binary string, as btoa gives it. */
export function btoaStandIn(binary: string): string {
  const codes = codesFor(Math.ceil(binary.length / 3) * 4);
  let out = 0;
  for (let at = 0; at < binary.length; at += 3) {
    const left = binary.length - at;
    const group = (binary.charCodeAt(at) << 16) | (left > 1 ? binary.charCodeAt(at + 1) << 8 : 0) | (left > 2 ? binary.charCodeAt(at + 2) : 0);
    codes[out] = letters[group >> 18];
    codes[out + 1] = letters[(group >> 12) & 63];
    codes[out + 2] = left > 1 ? letters[(group >> 6) & 63] : padding;
    codes[out + 3] = left > 2 ? letters[group & 63] : padding;
    out += 4;
  }
  return textOf(codes, out);
}
