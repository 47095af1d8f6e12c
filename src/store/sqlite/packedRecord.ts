import { base64ToDecodeAgain, decodeBase64, decodeUtf8, encodeUtf8 } from '../../lib/bytes';
import { isJsonMap, type JsonMap } from '../../model/jsonMembers';

// A record's clear bytes. Cipher texts the server sent (Base64 of whole 16-byte blocks) that gain
// from it are kept as their bytes, a quarter shorter than their Base64 and not decoded from it again
// on reading: a 0 byte, the JSON text with those members null, a 0 byte (JSON text never holds one), then for
// each member its name's length and UTF-8 bytes, its bytes' length (4 bytes, big-endian) and bytes.
// A record without such members is its JSON text alone, as files written before this hold them.

const marker = 0;
const cipherBlock = 16;
const shortestCipherText = 24;
/** The bytes a member set apart adds: "null" in the JSON, its name's length and its bytes' length, a share of the markers. */
const memberOverhead = 4 + 1 + 4 + 2;
const longestName = 255;
const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

interface CipherMember {
  readonly name: Uint8Array;
  readonly bytes: Uint8Array;
}

/** Whether the unused bits before the padding are zero, so the text is the only Base64 of its bytes. */
function canonicalEnd(text: string): boolean {
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  if (padding === 0) return true;
  const last = alphabet.indexOf(text[text.length - padding - 1]);
  return (last & (padding === 2 ? 0x0f : 0x03)) === 0;
}

function cipherBytes(value: unknown): Uint8Array | undefined {
  if (typeof value !== 'string' || value.length < shortestCipherText || value.length % 4 !== 0 || !canonicalEnd(value)) return undefined;
  try {
    const bytes = decodeBase64(value);
    return bytes.length % cipherBlock === 0 ? bytes : undefined;
  } catch {
    // not Base64: an ordinary text, kept in the JSON
    return undefined;
  }
}

function cipherMembers(map: JsonMap): [JsonMap, CipherMember[]] {
  const members: CipherMember[] = [];
  let rest: JsonMap | undefined;
  for (const [name, value] of Object.entries(map)) {
    const bytes = cipherBytes(value);
    const nameBytes = encodeUtf8(name);
    if (bytes === undefined || nameBytes.length > longestName) continue;
    // the quotes around the text are saved with it
    if (bytes.length + nameBytes.length + memberOverhead >= String(value).length + 2) continue;
    rest ??= { ...map };
    rest[name] = null;
    members.push({ name: nameBytes, bytes });
  }
  return [rest ?? map, members];
}

/** The clear bytes of a record. */
export function packRecord(value: unknown): Uint8Array {
  const [rest, members] = isJsonMap(value) ? cipherMembers(value) : [value, []];
  const json = encodeUtf8(JSON.stringify(rest));
  if (members.length === 0) return json;
  const size = members.reduce((total, { name, bytes }) => total + 1 + name.length + 4 + bytes.length, 2 + json.length);
  const packed = new Uint8Array(size);
  packed[0] = marker;
  packed.set(json, 1);
  packed[1 + json.length] = marker;
  let offset = 2 + json.length;
  for (const { name, bytes } of members) {
    packed[offset] = name.length;
    packed.set(name, offset + 1);
    offset += 1 + name.length;
    new DataView(packed.buffer).setUint32(offset, bytes.length);
    packed.set(bytes, offset + 4);
    offset += 4 + bytes.length;
  }
  return packed;
}

/** The record that `packRecord` wrote, cipher texts in Base64 again. */
export function unpackRecord(clear: Uint8Array): unknown {
  if (clear[0] !== marker) return JSON.parse(decodeUtf8(clear));
  const end = clear.indexOf(marker, 1);
  if (end < 0) throw new SyntaxError('A packed record has no end to its JSON text');
  const map: unknown = JSON.parse(decodeUtf8(clear.subarray(1, end)));
  if (!isJsonMap(map)) throw new SyntaxError('A packed record is not a map');
  const view = new DataView(clear.buffer, clear.byteOffset, clear.byteLength);
  let offset = end + 1;
  while (offset < clear.length) {
    const nameEnd = offset + 1 + clear[offset];
    if (nameEnd + 4 > clear.length) throw new SyntaxError('A packed record ends inside a member');
    const name = decodeUtf8(clear.subarray(offset + 1, nameEnd));
    const bytesEnd = nameEnd + 4 + view.getUint32(nameEnd);
    if (bytesEnd > clear.length) throw new SyntaxError(`A packed record ends inside member "${name}"`);
    map[name] = base64ToDecodeAgain(clear.subarray(nameEnd + 4, bytesEnd));
    offset = bytesEnd;
  }
  return map;
}
