// The keys of one chunk of `chunkSize` keys that hold a gram, as stored: a list of the gaps between
// sorted offsets (varints of seven bits a byte) while that is shorter than a bitmap, else the bitmap
// itself. A list is always shorter than a bitmap, so the length tells the two forms apart.

export const chunkSize = 4096;
/** 32-bit words of a chunk's bitmap. */
export const chunkWords = chunkSize / 32;
const bitmapBytes = chunkSize / 8;

export function chunkOf(key: number): number {
  return Math.floor(key / chunkSize);
}

/** The offsets set in `words`, as stored. */
export function encodeChunkKeys(words: Uint32Array): Uint8Array {
  // a list takes at least a byte a key
  if (countKeys(words) >= bitmapBytes) return bitmapOf(words);
  const list = new Uint8Array(bitmapBytes);
  let length = 0;
  let previous = -1;
  for (let word = 0; word < chunkWords; word++) {
    let bits = words[word];
    while (bits !== 0) {
      const low = bits & -bits;
      const offset = word * 32 + 31 - Math.clz32(low);
      bits = (bits ^ low) >>> 0;
      let gap = offset - previous - 1;
      previous = offset;
      // a gap within a chunk takes at most two bytes, so the list never runs past its buffer
      for (; gap >= 0x80; gap >>>= 7) list[length++] = (gap & 0x7f) | 0x80;
      // a list as long as the bitmap is no shorter: the bitmap is stored instead
      if (length >= bitmapBytes - 1) return bitmapOf(words);
      list[length++] = gap;
    }
  }
  return list.slice(0, length);
}

function bitmapOf(words: Uint32Array): Uint8Array {
  const bytes = new Uint8Array(bitmapBytes);
  for (let word = 0; word < chunkWords; word++) {
    const bits = words[word];
    bytes[word * 4] = bits & 0xff;
    bytes[word * 4 + 1] = (bits >>> 8) & 0xff;
    bytes[word * 4 + 2] = (bits >>> 16) & 0xff;
    bytes[word * 4 + 3] = bits >>> 24;
  }
  return bytes;
}

/** Sets in `words` the offsets stored in `bytes` (ORs them in). */
export function addChunkKeys(bytes: Uint8Array, words: Uint32Array): void {
  if (bytes.length === bitmapBytes) {
    for (let word = 0; word < chunkWords; word++) {
      const at = word * 4;
      words[word] |= bytes[at] | (bytes[at + 1] << 8) | (bytes[at + 2] << 16) | (bytes[at + 3] << 24);
    }
    return;
  }
  let offset = -1;
  let gap = 0;
  let shift = 0;
  for (const byte of bytes) {
    gap += (byte & 0x7f) * 2 ** shift;
    if (byte >= 0x80) {
      shift += 7;
      continue;
    }
    offset += gap + 1;
    if (offset >= chunkSize) throw new RangeError('A chunk of keys holds an offset beyond its size');
    words[offset >>> 5] |= 1 << (offset & 31);
    gap = 0;
    shift = 0;
  }
}

/** The stored offsets as a bitmap. */
export function decodeChunkKeys(bytes: Uint8Array): Uint32Array {
  const words = new Uint32Array(chunkWords);
  addChunkKeys(bytes, words);
  return words;
}

/** How many keys are set. */
export function countKeys(words: Uint32Array): number {
  let count = 0;
  for (let word = 0; word < chunkWords; word++) {
    let bits = words[word];
    bits -= (bits >>> 1) & 0x55555555;
    bits = (bits & 0x33333333) + ((bits >>> 2) & 0x33333333);
    count += (((bits + (bits >>> 4)) & 0x0f0f0f0f) * 0x01010101) >>> 24;
  }
  return count;
}

/** The keys set in the bitmap of `chunk`, highest first. */
export function keysOfChunk(chunk: number, words: Uint32Array): number[] {
  const keys: number[] = [];
  const base = chunk * chunkSize;
  for (let word = chunkWords - 1; word >= 0; word--) {
    let bits = words[word];
    while (bits !== 0) {
      const bit = 31 - Math.clz32(bits);
      keys.push(base + word * 32 + bit);
      bits = (bits ^ (1 << bit)) >>> 0;
    }
  }
  return keys;
}
