// The Salsa20/20 stream cipher with an 8-byte nonce and a key of 32 bytes (or 16, repeated), its
// rounds written out with the rotations in line: on a phone's JavaScript interpreter every call
// costs, and a block makes 320 rotations.

const blockBytes = 64;
const expand32 = [0x61707865, 0x3320646e, 0x79622d32, 0x6b206574];
const expand16 = [0x61707865, 0x3120646e, 0x79622d36, 0x6b206574];
const state = new Int32Array(16);
const stream = new Int32Array(16);
/** XORed with a block to leave the key stream itself. */
const noWords = new Int32Array(16);

function wordAt(bytes: Uint8Array, at: number): number {
  return bytes[at] | (bytes[at + 1] << 8) | (bytes[at + 2] << 16) | (bytes[at + 3] << 24);
}

function setUp(key: Uint8Array, nonce: Uint8Array): void {
  if (key.length !== 32 && key.length !== 16) throw new RangeError(`A Salsa20 key is 16 or 32 bytes, not ${key.length}`);
  if (nonce.length !== 8) throw new RangeError(`A Salsa20 nonce is 8 bytes, not ${nonce.length}`);
  const constants = key.length === 32 ? expand32 : expand16;
  const second = key.length - 16;
  for (let word = 0; word < 4; word++) {
    state[word * 5] = constants[word];
    state[1 + word] = wordAt(key, word * 4);
    state[11 + word] = wordAt(key, second + word * 4);
  }
  state[6] = wordAt(nonce, 0);
  state[7] = wordAt(nonce, 4);
  state[8] = 0;
  state[9] = 0;
}

/** The block of state `s` XORed with the 16 words of `data` from `at`, into `out` from `at`. */
function block(s: Int32Array, data: Int32Array, out: Int32Array, at: number): void {
  let x0 = s[0], x1 = s[1], x2 = s[2], x3 = s[3], x4 = s[4], x5 = s[5], x6 = s[6], x7 = s[7];
  let x8 = s[8], x9 = s[9], x10 = s[10], x11 = s[11], x12 = s[12], x13 = s[13], x14 = s[14], x15 = s[15];
  let t = 0;
  for (let doubleRound = 0; doubleRound < 10; doubleRound++) {
    t = x0 + x12; x4 ^= (t << 7) | (t >>> 25);
    t = x4 + x0; x8 ^= (t << 9) | (t >>> 23);
    t = x8 + x4; x12 ^= (t << 13) | (t >>> 19);
    t = x12 + x8; x0 ^= (t << 18) | (t >>> 14);
    t = x5 + x1; x9 ^= (t << 7) | (t >>> 25);
    t = x9 + x5; x13 ^= (t << 9) | (t >>> 23);
    t = x13 + x9; x1 ^= (t << 13) | (t >>> 19);
    t = x1 + x13; x5 ^= (t << 18) | (t >>> 14);
    t = x10 + x6; x14 ^= (t << 7) | (t >>> 25);
    t = x14 + x10; x2 ^= (t << 9) | (t >>> 23);
    t = x2 + x14; x6 ^= (t << 13) | (t >>> 19);
    t = x6 + x2; x10 ^= (t << 18) | (t >>> 14);
    t = x15 + x11; x3 ^= (t << 7) | (t >>> 25);
    t = x3 + x15; x7 ^= (t << 9) | (t >>> 23);
    t = x7 + x3; x11 ^= (t << 13) | (t >>> 19);
    t = x11 + x7; x15 ^= (t << 18) | (t >>> 14);
    t = x0 + x3; x1 ^= (t << 7) | (t >>> 25);
    t = x1 + x0; x2 ^= (t << 9) | (t >>> 23);
    t = x2 + x1; x3 ^= (t << 13) | (t >>> 19);
    t = x3 + x2; x0 ^= (t << 18) | (t >>> 14);
    t = x5 + x4; x6 ^= (t << 7) | (t >>> 25);
    t = x6 + x5; x7 ^= (t << 9) | (t >>> 23);
    t = x7 + x6; x4 ^= (t << 13) | (t >>> 19);
    t = x4 + x7; x5 ^= (t << 18) | (t >>> 14);
    t = x10 + x9; x11 ^= (t << 7) | (t >>> 25);
    t = x11 + x10; x8 ^= (t << 9) | (t >>> 23);
    t = x8 + x11; x9 ^= (t << 13) | (t >>> 19);
    t = x9 + x8; x10 ^= (t << 18) | (t >>> 14);
    t = x15 + x14; x12 ^= (t << 7) | (t >>> 25);
    t = x12 + x15; x13 ^= (t << 9) | (t >>> 23);
    t = x13 + x12; x14 ^= (t << 13) | (t >>> 19);
    t = x14 + x13; x15 ^= (t << 18) | (t >>> 14);
  }
  out[at] = data[at] ^ (x0 + s[0]);
  out[at + 1] = data[at + 1] ^ (x1 + s[1]);
  out[at + 2] = data[at + 2] ^ (x2 + s[2]);
  out[at + 3] = data[at + 3] ^ (x3 + s[3]);
  out[at + 4] = data[at + 4] ^ (x4 + s[4]);
  out[at + 5] = data[at + 5] ^ (x5 + s[5]);
  out[at + 6] = data[at + 6] ^ (x6 + s[6]);
  out[at + 7] = data[at + 7] ^ (x7 + s[7]);
  out[at + 8] = data[at + 8] ^ (x8 + s[8]);
  out[at + 9] = data[at + 9] ^ (x9 + s[9]);
  out[at + 10] = data[at + 10] ^ (x10 + s[10]);
  out[at + 11] = data[at + 11] ^ (x11 + s[11]);
  out[at + 12] = data[at + 12] ^ (x12 + s[12]);
  out[at + 13] = data[at + 13] ^ (x13 + s[13]);
  out[at + 14] = data[at + 14] ^ (x14 + s[14]);
  out[at + 15] = data[at + 15] ^ (x15 + s[15]);
}

const littleEndian = new Uint8Array(Uint32Array.of(1).buffer)[0] === 1;

/** XORs the stream into `output` from `data` up to `end` (whole blocks), a word at a time; yields `end`. */
function xorWords(data: Uint8Array, output: Uint8Array, end: number): number {
  const dataWords = new Int32Array(data.buffer, data.byteOffset, end >> 2);
  const outputWords = new Int32Array(output.buffer, output.byteOffset, end >> 2);
  for (let at = 0; at < dataWords.length; at += 16) {
    block(state, dataWords, outputWords, at);
    state[8]++;
  }
  return end;
}

/** XORs `length` bytes of `data` from `at` with the stream's little-endian words, whatever the host's byte order. */
function xorBytes(data: Uint8Array, output: Uint8Array, at: number, length: number): void {
  const words = stream;
  for (let index = 0; index < length; index++) {
    output[at + index] = data[at + index] ^ ((words[index >> 2] >>> ((index & 3) << 3)) & 255);
  }
}

/**
 * The bytes of `data` XORed with the key stream of `key` and `nonce`, written into `output` (of the
 * same length; a new array when absent) and returned: encrypting and decrypting are the same.
 */
export function salsa20(key: Uint8Array, nonce: Uint8Array, data: Uint8Array, output = new Uint8Array(data.length)): Uint8Array {
  if (output.length !== data.length) throw new RangeError(`Salsa20 output of ${output.length} bytes for ${data.length}`);
  setUp(key, nonce);
  // whole blocks a word at a time where the host's words are the stream's (every phone and browser)
  const asWords = littleEndian && ((data.byteOffset | output.byteOffset) & 3) === 0;
  const whole = data.length - (data.length % blockBytes);
  // the low word of the block counter alone: records are far below 2^32 blocks
  for (let at = asWords ? xorWords(data, output, whole) : 0; at < data.length; at += blockBytes) {
    block(state, noWords, stream, 0);
    state[8]++;
    xorBytes(data, output, at, Math.min(blockBytes, data.length - at));
  }
  return output;
}
