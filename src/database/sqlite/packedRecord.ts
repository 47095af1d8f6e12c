import { base64ToDecodeAgain, decodeBase64, decodeUtf8, encodeUtf8 } from '@/lib/bytes';
import { isJsonMap, type JsonMap } from '@/model/jsonMembers';
import { recordShapes, shapeNumber } from './recordShapes';

// A record's clear bytes, in one of three forms told apart by the first byte. Cipher texts the
// server sent (Base64 of whole 16-byte blocks) that gain from it are kept as their bytes, a quarter
// shorter than their Base64 and not decoded from it again on reading.
// - A map whose member names are one of the record shapes (recordShapes.ts): a 1 byte, the shape's
//   number, the JSON list of its values (cipher texts as null), a 0 byte (JSON text never holds
//   one), then for each cipher text its member's position, its length (4 bytes, big-endian) and bytes.
//   A last value equal to the one before it (a record's two time stamps, when it never changed) is
//   left out of the list, and the number has its high bit set.
// - Another map with cipher texts: a 0 byte, the JSON map (cipher texts as null), a 0 byte, then for
//   each its member's name's length and UTF-8 bytes, its length and bytes.
// - Anything else: its JSON text alone, as files written before these forms hold every record.

const namedForm = 0;
const shapedForm = 1;
const end = 0;
const repeatsLast = 0x80;
const cipherBlock = 16;
const shortestCipherText = 24;
const longestName = 255;
const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

interface CipherMember {
  /** The member's position in its shape, or its name's UTF-8 bytes. */
  readonly position: number | Uint8Array;
  readonly bytes: Uint8Array;
}

/** Whether the unused bits before the padding are zero, so the text is the only Base64 of its bytes. */
function canonicalEnd(text: string): boolean {
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  if (padding === 0) return true;
  const last = alphabet.indexOf(text[text.length - padding - 1]);
  return (last & (padding === 2 ? 0x0f : 0x03)) === 0;
}

/** The bytes of a cipher text that take less room as bytes beside `overhead`. */
function cipherBytes(value: unknown, overhead: number): Uint8Array | undefined {
  if (typeof value !== 'string' || value.length < shortestCipherText || value.length % 4 !== 0 || !canonicalEnd(value)) return undefined;
  let bytes: Uint8Array;
  try {
    bytes = decodeBase64(value);
  } catch {
    // not Base64: an ordinary text, kept in the JSON
    return undefined;
  }
  // "null" in the JSON, the length, and the quotes saved with the text
  const shorter = bytes.length + overhead + 4 + 4 < value.length + 2;
  return bytes.length % cipherBlock === 0 && shorter ? bytes : undefined;
}

function header(form: number, shape: number | undefined): number[] {
  return shape === undefined ? [form] : [form, shape];
}

function packed(head: readonly number[], json: Uint8Array, members: readonly CipherMember[]): Uint8Array {
  const entrySize = ({ position, bytes }: CipherMember) => (typeof position === 'number' ? 1 : 1 + position.length) + 4 + bytes.length;
  const result = new Uint8Array(members.reduce((total, member) => total + entrySize(member), head.length + json.length + 1));
  result.set(head);
  result.set(json, head.length);
  result[head.length + json.length] = end;
  const view = new DataView(result.buffer);
  let offset = head.length + json.length + 1;
  for (const { position, bytes } of members) {
    if (typeof position === 'number') {
      result[offset++] = position;
    } else {
      result[offset] = position.length;
      result.set(position, offset + 1);
      offset += 1 + position.length;
    }
    view.setUint32(offset, bytes.length);
    result.set(bytes, offset + 4);
    offset += 4 + bytes.length;
  }
  return result;
}

function packShaped(map: JsonMap, names: readonly string[], shape: number): Uint8Array {
  const members: CipherMember[] = [];
  const values = names.map((name, position) => {
    const bytes = cipherBytes(map[name], 1);
    if (bytes === undefined) return map[name];
    members.push({ position, bytes });
    return null;
  });
  const last = values.length - 1;
  const repeated = last > 0 && typeof values[last] === 'string' && values[last] === values[last - 1];
  const listed = repeated ? values.slice(0, last) : values;
  return packed(header(shapedForm, repeated ? shape | repeatsLast : shape), encodeUtf8(JSON.stringify(listed)), members);
}

function packNamed(map: JsonMap): Uint8Array | undefined {
  const members: CipherMember[] = [];
  let rest: JsonMap | undefined;
  for (const [name, value] of Object.entries(map)) {
    const nameBytes = encodeUtf8(name);
    const bytes = nameBytes.length > longestName ? undefined : cipherBytes(value, 1 + nameBytes.length);
    if (bytes === undefined) continue;
    rest ??= { ...map };
    rest[name] = null;
    members.push({ position: nameBytes, bytes });
  }
  return rest === undefined ? undefined : packed(header(namedForm, undefined), encodeUtf8(JSON.stringify(rest)), members);
}

/** The clear bytes of a record. */
export function packRecord(value: unknown): Uint8Array {
  if (!isJsonMap(value)) return encodeUtf8(JSON.stringify(value));
  const names = Object.keys(value);
  const shape = shapeNumber(names);
  // a member without a value has no place in a JSON list
  if (shape !== undefined && names.every((name) => value[name] !== undefined)) return packShaped(value, names, shape);
  return packNamed(value) ?? encodeUtf8(JSON.stringify(value));
}

function jsonEnd(clear: Uint8Array, start: number): number {
  const at = clear.indexOf(end, start);
  if (at < 0) throw new SyntaxError('A packed record has no end to its JSON text');
  return at;
}

/** Puts back the cipher texts kept as bytes from `offset`, each where `place` says. */
function restoreMembers(clear: Uint8Array, offset: number, byPosition: boolean, place: (member: string | number, text: string) => void): void {
  const view = new DataView(clear.buffer, clear.byteOffset, clear.byteLength);
  let at = offset;
  while (at < clear.length) {
    const lengthAt = byPosition ? at + 1 : at + 1 + clear[at];
    if (lengthAt + 4 > clear.length) throw new SyntaxError('A packed record ends inside a member');
    const member = byPosition ? clear[at] : decodeUtf8(clear.subarray(at + 1, lengthAt));
    const bytesEnd = lengthAt + 4 + view.getUint32(lengthAt);
    if (bytesEnd > clear.length) throw new SyntaxError(`A packed record ends inside member ${member}`);
    place(member, base64ToDecodeAgain(clear.subarray(lengthAt + 4, bytesEnd)));
    at = bytesEnd;
  }
}

function unpackShaped(clear: Uint8Array): JsonMap {
  const repeated = (clear[1] & repeatsLast) !== 0;
  const names = recordShapes[clear[1] & ~repeatsLast];
  if (names === undefined) throw new SyntaxError(`A packed record has the unknown shape ${clear[1]}`);
  const close = jsonEnd(clear, 2);
  const values: unknown = JSON.parse(decodeUtf8(clear.subarray(2, close)));
  if (!Array.isArray(values) || values.length !== names.length - (repeated ? 1 : 0)) {
    throw new SyntaxError(`A packed record does not hold the ${names.length} values of its shape`);
  }
  if (repeated) values.push(values[values.length - 1]);
  restoreMembers(clear, close + 1, true, (position, text) => {
    if (Number(position) >= names.length) throw new SyntaxError(`A packed record has a member at ${position}, past its shape`);
    values[Number(position)] = text;
  });
  const map: JsonMap = {};
  names.forEach((name, position) => {
    map[name] = values[position];
  });
  return map;
}

function unpackNamed(clear: Uint8Array): JsonMap {
  const close = jsonEnd(clear, 1);
  const map: unknown = JSON.parse(decodeUtf8(clear.subarray(1, close)));
  if (!isJsonMap(map)) throw new SyntaxError('A packed record is not a map');
  restoreMembers(clear, close + 1, false, (name, text) => {
    map[String(name)] = text;
  });
  return map;
}

/** The record that `packRecord` wrote, cipher texts in Base64 again. */
export function unpackRecord(clear: Uint8Array): unknown {
  if (clear[0] === shapedForm) return unpackShaped(clear);
  if (clear[0] === namedForm) return unpackNamed(clear);
  return JSON.parse(decodeUtf8(clear));
}
