// Keyed BLAKE2s with a 4-byte digest of messages of one block at most, as many short messages are
// hashed under one key: the key's own block is compressed once, and a message costs one compression,
// written out with local words, where a general hash compresses both blocks and allocates.

const blockBytes = 64;
const initial = [0x6a09e667, 0xbb67ae85, 0x3c6ef372, 0xa54ff53a, 0x510e527f, 0x9b05688c, 0x1f83d9ab, 0x5be0cd19];
// prettier-ignore
const schedule = Uint8Array.of(
  0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15,
  14, 10, 4, 8, 9, 15, 13, 6, 1, 12, 0, 2, 11, 7, 5, 3,
  11, 8, 12, 0, 5, 2, 15, 13, 10, 14, 3, 6, 7, 1, 9, 4,
  7, 9, 3, 1, 13, 12, 11, 14, 2, 6, 5, 10, 4, 0, 15, 8,
  9, 0, 5, 7, 2, 4, 10, 15, 14, 1, 11, 12, 6, 8, 3, 13,
  2, 12, 6, 10, 0, 11, 8, 3, 4, 13, 7, 5, 15, 14, 1, 9,
  12, 5, 1, 15, 14, 13, 4, 10, 0, 7, 6, 3, 9, 2, 8, 11,
  13, 11, 7, 14, 12, 1, 3, 9, 5, 0, 15, 4, 8, 6, 2, 10,
  6, 15, 14, 9, 11, 3, 0, 8, 12, 2, 13, 7, 1, 4, 10, 5,
  10, 2, 8, 4, 7, 6, 1, 5, 15, 11, 9, 14, 3, 12, 13, 0,
);
const digestBytes = 4;

/** The block's 16 little-endian words, zero past its bytes. */
function blockWords(bytes: Uint8Array): Int32Array {
  const words = new Int32Array(16);
  for (let index = 0; index < bytes.length; index++) words[index >> 2] |= bytes[index] << ((index & 3) << 3);
  return words;
}

/** Compresses the block `m` into the state `h` after `counter` bytes, the last block when `last`. */
function compress(h: Int32Array, m: Int32Array, counter: number, last: boolean): void {
  let v0 = h[0], v1 = h[1], v2 = h[2], v3 = h[3], v4 = h[4], v5 = h[5], v6 = h[6], v7 = h[7];
  let v8 = initial[0], v9 = initial[1], v10 = initial[2], v11 = initial[3];
  let v12 = initial[4] ^ counter, v13 = initial[5], v14 = last ? ~initial[6] : initial[6], v15 = initial[7];
  const s = schedule;
  // sums are left unwrapped: they stay exact below 2^40, and each next XOR wraps them to 32 bits
  for (let at = 0; at < 160; at += 16) {
    v0 = v0 + v4 + m[s[at]]; v12 ^= v0; v12 = (v12 >>> 16) | (v12 << 16);
    v8 = v8 + v12; v4 ^= v8; v4 = (v4 >>> 12) | (v4 << 20);
    v0 = v0 + v4 + m[s[at + 1]]; v12 ^= v0; v12 = (v12 >>> 8) | (v12 << 24);
    v8 = v8 + v12; v4 ^= v8; v4 = (v4 >>> 7) | (v4 << 25);
    v1 = v1 + v5 + m[s[at + 2]]; v13 ^= v1; v13 = (v13 >>> 16) | (v13 << 16);
    v9 = v9 + v13; v5 ^= v9; v5 = (v5 >>> 12) | (v5 << 20);
    v1 = v1 + v5 + m[s[at + 3]]; v13 ^= v1; v13 = (v13 >>> 8) | (v13 << 24);
    v9 = v9 + v13; v5 ^= v9; v5 = (v5 >>> 7) | (v5 << 25);
    v2 = v2 + v6 + m[s[at + 4]]; v14 ^= v2; v14 = (v14 >>> 16) | (v14 << 16);
    v10 = v10 + v14; v6 ^= v10; v6 = (v6 >>> 12) | (v6 << 20);
    v2 = v2 + v6 + m[s[at + 5]]; v14 ^= v2; v14 = (v14 >>> 8) | (v14 << 24);
    v10 = v10 + v14; v6 ^= v10; v6 = (v6 >>> 7) | (v6 << 25);
    v3 = v3 + v7 + m[s[at + 6]]; v15 ^= v3; v15 = (v15 >>> 16) | (v15 << 16);
    v11 = v11 + v15; v7 ^= v11; v7 = (v7 >>> 12) | (v7 << 20);
    v3 = v3 + v7 + m[s[at + 7]]; v15 ^= v3; v15 = (v15 >>> 8) | (v15 << 24);
    v11 = v11 + v15; v7 ^= v11; v7 = (v7 >>> 7) | (v7 << 25);
    v0 = v0 + v5 + m[s[at + 8]]; v15 ^= v0; v15 = (v15 >>> 16) | (v15 << 16);
    v10 = v10 + v15; v5 ^= v10; v5 = (v5 >>> 12) | (v5 << 20);
    v0 = v0 + v5 + m[s[at + 9]]; v15 ^= v0; v15 = (v15 >>> 8) | (v15 << 24);
    v10 = v10 + v15; v5 ^= v10; v5 = (v5 >>> 7) | (v5 << 25);
    v1 = v1 + v6 + m[s[at + 10]]; v12 ^= v1; v12 = (v12 >>> 16) | (v12 << 16);
    v11 = v11 + v12; v6 ^= v11; v6 = (v6 >>> 12) | (v6 << 20);
    v1 = v1 + v6 + m[s[at + 11]]; v12 ^= v1; v12 = (v12 >>> 8) | (v12 << 24);
    v11 = v11 + v12; v6 ^= v11; v6 = (v6 >>> 7) | (v6 << 25);
    v2 = v2 + v7 + m[s[at + 12]]; v13 ^= v2; v13 = (v13 >>> 16) | (v13 << 16);
    v8 = v8 + v13; v7 ^= v8; v7 = (v7 >>> 12) | (v7 << 20);
    v2 = v2 + v7 + m[s[at + 13]]; v13 ^= v2; v13 = (v13 >>> 8) | (v13 << 24);
    v8 = v8 + v13; v7 ^= v8; v7 = (v7 >>> 7) | (v7 << 25);
    v3 = v3 + v4 + m[s[at + 14]]; v14 ^= v3; v14 = (v14 >>> 16) | (v14 << 16);
    v9 = v9 + v14; v4 ^= v9; v4 = (v4 >>> 12) | (v4 << 20);
    v3 = v3 + v4 + m[s[at + 15]]; v14 ^= v3; v14 = (v14 >>> 8) | (v14 << 24);
    v9 = v9 + v14; v4 ^= v9; v4 = (v4 >>> 7) | (v4 << 25);
  }
  h[0] ^= v0 ^ v8; h[1] ^= v1 ^ v9; h[2] ^= v2 ^ v10; h[3] ^= v3 ^ v11;
  h[4] ^= v4 ^ v12; h[5] ^= v5 ^ v13; h[6] ^= v6 ^ v14; h[7] ^= v7 ^ v15;
}

export class KeyedBlake2s {
  /** The state after the key's block. */
  private readonly keyed = Int32Array.from(initial);
  private readonly state = new Int32Array(8);

  constructor(key: Uint8Array) {
    if (key.length === 0 || key.length > 32) throw new RangeError(`A BLAKE2s key is 1 to 32 bytes, not ${key.length}`);
    this.keyed[0] ^= 0x01010000 ^ (key.length << 8) ^ digestBytes;
    compress(this.keyed, blockWords(key), blockBytes, false);
  }

  /** The 4-byte digest of `message` (1 to 64 bytes), read as a big-endian unsigned number. */
  digestWord(message: Uint8Array): number {
    if (message.length === 0 || message.length > blockBytes) throw new RangeError(`A message of 1 to 64 bytes, not ${message.length}`);
    const h = this.state;
    h.set(this.keyed);
    compress(h, blockWords(message), blockBytes + message.length, true);
    const word = h[0];
    return (((word & 255) << 24) | (((word >>> 8) & 255) << 16) | (((word >>> 16) & 255) << 8) | (word >>> 24)) >>> 0;
  }
}
