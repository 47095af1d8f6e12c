// The keys of one chunk of `chunkSize` keys that hold a gram, as stored, in the shortest of three
// forms told apart by the first byte: the gaps between the sorted offsets of the keys in a Rice
// code, the same for the offsets of the keys the chunk lacks (a gram nearly every record holds), or
// a bitmap. A Rice code of parameter k writes a gap g as g >> k in unary (ones, then a zero) and its
// low k bits; the last byte is padded with ones, which end no gap.

export const chunkSize = 4096;
/** 32-bit words of a chunk's bitmap. */
export const chunkWords = chunkSize / 32;
const bitmapBytes = chunkSize / 8;
/** First bytes: the bitmap; then the held keys' code of parameter k at `heldForm` + k; the lacking keys' at `lackingForm` + k. */
const bitmapForm = 0;
const heldForm = 1;
const lackingForm = 32;
const largestParameter = 12;

/** Read once: a global looked up in every step of a loop over keys costs more than the step, in some engines. */
const { clz32 } = Math;

export function chunkOf(key: number): number {
  return Math.floor(key / chunkSize);
}

/** Offsets of the keys set (or clear, for `lacking`), in order; `gaps` receives them and the count is returned. */
function gapsOf(words: Uint32Array, lacking: boolean, gaps: Int32Array): number {
  let count = 0;
  let previous = -1;
  for (let word = 0; word < chunkWords; word++) {
    // 32-bit integer arithmetic throughout: this loop runs for every key of every gram
    let bits = lacking ? ~words[word] : words[word] | 0;
    while (bits !== 0) {
      const offset = word * 32 + 31 - clz32(bits & -bits);
      bits &= bits - 1;
      gaps[count++] = offset - previous - 1;
      previous = offset;
    }
  }
  return count;
}

/** The parameter near the best for gaps spread geometrically: log2 of the mean gap. */
function parameterOf(gaps: Int32Array, count: number): number {
  let total = 0;
  for (let n = 0; n < count; n++) total += gaps[n];
  return Math.min(largestParameter, Math.max(0, Math.floor(Math.log2(Math.max(1, total / count)))));
}

/** Bits of the gaps in the code of parameter k. */
function codeBits(gaps: Int32Array, count: number, k: number): number {
  let bits = count * (k + 1);
  for (let n = 0; n < count; n++) bits += gaps[n] >>> k;
  return bits;
}

function encodeGaps(form: number, gaps: Int32Array, count: number, k: number, bits: number): Uint8Array {
  const bytes = new Uint8Array(1 + Math.ceil(bits / 8));
  bytes[0] = form + k;
  let out = 1;
  // bits not yet written, at most 7 left between gaps
  let pending = 0;
  let pendingBits = 0;
  const put = (value: number, length: number) => {
    pending = (pending << length) | value;
    pendingBits += length;
    while (pendingBits >= 8) {
      pendingBits -= 8;
      bytes[out++] = (pending >>> pendingBits) & 0xff;
    }
    pending &= (1 << pendingBits) - 1;
  };
  const low = (1 << k) - 1;
  for (let n = 0; n < count; n++) {
    const gap = gaps[n];
    let ones = gap >>> k;
    for (; ones >= 16; ones -= 16) put(0xffff, 16);
    put(((1 << ones) - 1) << 1, ones + 1);
    put(gap & low, k);
  }
  if (pendingBits > 0) bytes[out] = ((pending << (8 - pendingBits)) | ((1 << (8 - pendingBits)) - 1)) & 0xff;
  return bytes;
}

const scratch = new Int32Array(chunkSize);

/** The offsets set in `words`, as stored; no bytes when none is set. */
export function encodeChunkKeys(words: Uint32Array): Uint8Array {
  const held = countKeys(words);
  if (held === 0) return new Uint8Array(0);
  const lacking = held * 2 > chunkSize;
  const count = gapsOf(words, lacking, scratch);
  const k = count === 0 ? 0 : parameterOf(scratch, count);
  const bits = codeBits(scratch, count, k);
  if (Math.ceil(bits / 8) >= bitmapBytes) return bitmapOf(words);
  return encodeGaps(lacking ? lackingForm : heldForm, scratch, count, k, bits);
}

function bitmapOf(words: Uint32Array): Uint8Array {
  const bytes = new Uint8Array(1 + bitmapBytes);
  bytes[0] = bitmapForm;
  for (let word = 0; word < chunkWords; word++) {
    const bits = words[word];
    const at = 1 + word * 4;
    bytes[at] = bits & 0xff;
    bytes[at + 1] = (bits >>> 8) & 0xff;
    bytes[at + 2] = (bits >>> 16) & 0xff;
    bytes[at + 3] = bits >>> 24;
  }
  return bytes;
}

/** Calls `visit` with each offset coded in `bytes` after their first byte, in order. */
function forEachCoded(bytes: Uint8Array, k: number, visit: (offset: number) => void): void {
  const end = bytes.length * 8;
  let at = 8;
  let offset = -1;
  const bit = () => (bytes[at >>> 3] >>> (7 - (at++ & 7))) & 1;
  for (;;) {
    let quotient = 0;
    let ended = false;
    while (at < end && !ended) {
      if (bit() === 1) quotient += 1;
      else ended = true;
    }
    if (!ended) {
      // ones up to the end are the padding, shorter than a byte, as every gap's unary part ends in a zero
      if (quotient < 8) return;
      throw new RangeError('A chunk of keys ends inside a gap');
    }
    if (at + k > end) throw new RangeError('A chunk of keys ends inside a gap');
    let gap = quotient;
    for (let n = 0; n < k; n++) gap = gap * 2 + bit();
    offset += gap + 1;
    if (offset >= chunkSize) throw new RangeError('A chunk of keys holds an offset beyond its size');
    visit(offset);
  }
}

/** Sets in `words` the offsets stored in `bytes` (ORs them in). */
export function addChunkKeys(bytes: Uint8Array, words: Uint32Array): void {
  if (bytes.length === 0) return;
  const form = bytes[0];
  if (form === bitmapForm) {
    if (bytes.length !== 1 + bitmapBytes) throw new RangeError('A chunk bitmap of the wrong size');
    for (let word = 0; word < chunkWords; word++) {
      const at = 1 + word * 4;
      words[word] |= bytes[at] | (bytes[at + 1] << 8) | (bytes[at + 2] << 16) | (bytes[at + 3] << 24);
    }
    return;
  }
  if (form >= heldForm && form <= heldForm + largestParameter) {
    forEachCoded(bytes, form - heldForm, (offset) => (words[offset >>> 5] |= 1 << (offset & 31)));
    return;
  }
  if (form < lackingForm || form > lackingForm + largestParameter) throw new RangeError(`A chunk of keys of unknown form ${form}`);
  const lacking = new Uint32Array(chunkWords);
  forEachCoded(bytes, form - lackingForm, (offset) => (lacking[offset >>> 5] |= 1 << (offset & 31)));
  for (let word = 0; word < chunkWords; word++) words[word] |= ~lacking[word];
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
      const bit = 31 - clz32(bits);
      keys.push(base + word * 32 + bit);
      bits = (bits ^ (1 << bit)) >>> 0;
    }
  }
  return keys;
}
