import { crc32, inflateSync } from 'node:zlib';

const signature = Buffer.from('89504e470d0a1a0a', 'hex');
// samples per pixel by colour type
const channels: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };
const allowedDepths: Record<number, number[]> = { 0: [1, 2, 4, 8, 16], 2: [8, 16], 3: [1, 2, 4, 8], 4: [8, 16], 6: [8, 16] };
const maxPixels = 50_000_000;
// the chunks the format defines; a chunk of any other kind would be data no viewer of pictures reads
const knownChunks = new Set(
  'IHDR PLTE IDAT IEND tRNS cHRM gAMA iCCP sBIT sRGB cICP mDCV cLLI tEXt zTXt iTXt bKGD hIST pHYs sPLT eXIf tIME acTL fcTL fdAT'.split(' '),
);

interface Chunk {
  type: string;
  data: Buffer;
}

/** The chunks in order, each with its checksum right; undefined when the file is not laid out as chunks to its last byte. */
function readChunks(bytes: Buffer): Chunk[] | undefined {
  const chunks: Chunk[] = [];
  let at = signature.length;
  while (at < bytes.length) {
    if (at + 12 > bytes.length) return undefined;
    const length = bytes.readUInt32BE(at);
    const end = at + 12 + length;
    if (end > bytes.length) return undefined;
    const type = bytes.toString('latin1', at + 4, at + 8);
    if (!knownChunks.has(type)) return undefined;
    if (crc32(bytes.subarray(at + 4, at + 8 + length)) !== bytes.readUInt32BE(at + 8 + length)) return undefined;
    chunks.push({ type, data: bytes.subarray(at + 8, at + 8 + length) });
    at = end;
    if (type === 'IEND') return at === bytes.length ? chunks : undefined;
  }
  return undefined;
}

/** Bytes of the filtered image data of a picture that is not interlaced: a filter byte and the samples of each row. */
function imageBytes(width: number, height: number, depth: number, colourType: number): number {
  return height * (1 + Math.ceil((width * depth * channels[colourType]) / 8));
}

/**
 * Whether the bytes are one whole PNG picture: the signature, chunks with right checksums from IHDR to
 * IEND and nothing after, and image data that inflates to the size its header gives.
 */
export function isWholePng(bytes: Buffer): boolean {
  if (!bytes.subarray(0, signature.length).equals(signature)) return false;
  const chunks = readChunks(bytes);
  const header = chunks?.[0];
  if (chunks === undefined || header?.type !== 'IHDR' || header.data.length !== 13) return false;
  const width = header.data.readUInt32BE(0);
  const height = header.data.readUInt32BE(4);
  const [depth, colourType, compression, filter, interlace] = header.data.subarray(8);
  if (width === 0 || height === 0 || width * height > maxPixels) return false;
  if (!(allowedDepths[colourType] ?? []).includes(depth) || compression !== 0 || filter !== 0 || interlace > 1) return false;
  const data = chunks.filter((chunk) => chunk.type === 'IDAT').map((chunk) => chunk.data);
  if (data.length === 0 || (colourType === 3 && !chunks.some((chunk) => chunk.type === 'PLTE'))) return false;
  try {
    const pixels = inflateSync(Buffer.concat(data), { maxOutputLength: imageBytes(width, height, depth, colourType) * 2 + 1024 });
    // an interlaced picture holds seven smaller pictures, each row with its filter byte; it is at least as large
    return interlace === 1 ? pixels.length >= imageBytes(width, height, depth, colourType) : pixels.length === imageBytes(width, height, depth, colourType);
  } catch {
    // image data that does not inflate is no picture; the caller refuses it
    return false;
  }
}
