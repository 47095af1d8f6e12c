const fourCc = (bytes: Buffer, at: number) => bytes.toString('latin1', at, at + 4);

// the chunks a WebP file has; anything else would be data no viewer of pictures reads
const knownChunks = new Set(['VP8 ', 'VP8L', 'VP8X', 'ALPH', 'ANIM', 'ANMF', 'ICCP', 'EXIF', 'XMP ']);

interface Chunk {
  type: string;
  data: Buffer;
}

/** The RIFF chunks after "WEBP", each padded to an even length, filling the file exactly. */
function readChunks(bytes: Buffer): Chunk[] | undefined {
  const chunks: Chunk[] = [];
  let at = 12;
  while (at < bytes.length) {
    if (at + 8 > bytes.length) return undefined;
    const size = bytes.readUInt32LE(at + 4);
    const end = at + 8 + size + (size % 2);
    if (end > bytes.length) return undefined;
    chunks.push({ type: fourCc(bytes, at), data: bytes.subarray(at + 8, at + 8 + size) });
    at = end;
  }
  return chunks;
}

/** A lossy frame: its key frame's start code and a size; or a lossless one: its signature byte and a size. */
function isFrame({ type, data }: Chunk): boolean {
  if (type === 'VP8 ') {
    return data.length >= 10 && data.toString('hex', 3, 6) === '9d012a' && (data.readUInt16LE(6) & 0x3fff) > 0 && (data.readUInt16LE(8) & 0x3fff) > 0;
  }
  if (type === 'VP8L') return data.length >= 5 && data[0] === 0x2f;
  return false;
}

/**
 * Whether the bytes are one whole WebP picture: a RIFF container whose size is the file's, chunks
 * that fill it exactly, and a lossy or lossless frame (after the extended header when there is one).
 */
export function isWholeWebp(bytes: Buffer): boolean {
  if (bytes.length < 20 || fourCc(bytes, 0) !== 'RIFF' || fourCc(bytes, 8) !== 'WEBP') return false;
  if (bytes.readUInt32LE(4) + 8 !== bytes.length) return false;
  const chunks = readChunks(bytes);
  if (chunks === undefined || chunks.length === 0 || !chunks.every((chunk) => knownChunks.has(chunk.type))) return false;
  if (chunks[0].type !== 'VP8X') return chunks.length === 1 && isFrame(chunks[0]);
  return chunks[0].data.length >= 10 && chunks.slice(1).some(isFrame);
}
