import { deflateSync } from 'node:zlib';

import type { Canvas } from './canvas';

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = crcTable[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Uint8Array): Buffer {
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** An 8-bit RGBA PNG of the canvas. */
export function encodePng(canvas: Canvas): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(canvas.width, 0);
  header.writeUInt32BE(canvas.height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const rowLength = canvas.width * 4;
  const raw = Buffer.alloc((rowLength + 1) * canvas.height);
  for (let y = 0; y < canvas.height; y++) {
    raw.set(canvas.pixels.subarray(y * rowLength, (y + 1) * rowLength), y * (rowLength + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(raw, { level: 9 })),
    pngChunk('IEND', new Uint8Array()),
  ]);
}

function lzw(indices: Uint8Array, minCodeSize: number): number[] {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const bytes: number[] = [];
  let bitBuffer = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  const write = (code: number) => {
    bitBuffer |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      bytes.push(bitBuffer & 0xff);
      bitBuffer >>>= 8;
      bitCount -= 8;
    }
  };
  let table = new Map<string, number>();
  let next = end + 1;
  write(clear);
  let prefix = String(indices[0]);
  for (let i = 1; i < indices.length; i++) {
    const joined = `${prefix},${indices[i]}`;
    if (table.has(joined)) {
      prefix = joined;
      continue;
    }
    write(prefix.includes(',') ? (table.get(prefix) as number) : Number(prefix));
    if (next < 4096) {
      table.set(joined, next++);
      if (next > 1 << codeSize && codeSize < 12) codeSize++;
    } else {
      write(clear);
      table = new Map();
      next = end + 1;
      codeSize = minCodeSize + 1;
    }
    prefix = String(indices[i]);
  }
  write(prefix.includes(',') ? (table.get(prefix) as number) : Number(prefix));
  write(end);
  if (bitCount > 0) bytes.push(bitBuffer & 0xff);
  return bytes;
}

/** An endlessly looping GIF of opaque frames of one size; at most 256 colours in all. */
export function encodeGif(frames: readonly Canvas[], delayHundredths: number): Buffer {
  const { width, height } = frames[0];
  const colours: number[] = [];
  const indexOf = new Map<number, number>();
  const framesIndices = frames.map((frame) => {
    const indices = new Uint8Array(width * height);
    for (let i = 0; i < width * height; i++) {
      const rgb = (frame.pixels[i * 4] << 16) | (frame.pixels[i * 4 + 1] << 8) | frame.pixels[i * 4 + 2];
      let index = indexOf.get(rgb);
      if (index === undefined) {
        index = colours.length;
        if (index >= 256) throw new Error('a GIF holds at most 256 colours');
        colours.push(rgb);
        indexOf.set(rgb, index);
      }
      indices[i] = index;
    }
    return indices;
  });
  const tableBits = Math.max(1, Math.ceil(Math.log2(Math.max(2, colours.length))));
  const tableSize = 1 << tableBits;
  const out: number[] = [...Buffer.from('GIF89a', 'latin1')];
  const word = (value: number) => out.push(value & 0xff, (value >> 8) & 0xff);
  word(width);
  word(height);
  out.push(0x80 | ((tableBits - 1) << 4) | (tableBits - 1), 0, 0);
  for (let i = 0; i < tableSize; i++) {
    const rgb = colours[i] ?? 0;
    out.push((rgb >> 16) & 0xff, (rgb >> 8) & 0xff, rgb & 0xff);
  }
  out.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'latin1'), 0x03, 0x01, 0x00, 0x00, 0x00);
  const minCodeSize = Math.max(2, tableBits);
  for (const indices of framesIndices) {
    out.push(0x21, 0xf9, 0x04, 0x00);
    word(delayHundredths);
    out.push(0x00, 0x00);
    out.push(0x2c);
    word(0);
    word(0);
    word(width);
    word(height);
    out.push(0x00, minCodeSize);
    const data = lzw(indices, minCodeSize);
    for (let i = 0; i < data.length; i += 255) {
      const block = data.slice(i, i + 255);
      out.push(block.length, ...block);
    }
    out.push(0x00);
  }
  out.push(0x3b);
  return Buffer.from(out);
}
