// Markers of a JPEG file: those without a length, and the frame headers that start a picture.
const startOfImage = 0xd8;
const endOfImage = 0xd9;
const startOfScan = 0xda;
const isRestart = (marker: number) => marker >= 0xd0 && marker <= 0xd7;
const isFrameHeader = (marker: number) => marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);

/** Where the entropy-coded data of a scan ends: at the first marker that is neither a stuffed zero nor a restart. */
function endOfScanData(bytes: Buffer, from: number): number {
  for (let at = from; at + 1 < bytes.length; at++) {
    if (bytes[at] !== 0xff) continue;
    const next = bytes[at + 1];
    if (next !== 0x00 && !isRestart(next) && next !== 0xff) return at;
  }
  return bytes.length;
}

/**
 * Whether the bytes are one whole JPEG picture: segments with lengths that fit, a frame header with a
 * size, at least one scan, and the end-of-image marker as the file's last two bytes.
 */
export function isWholeJpeg(bytes: Buffer): boolean {
  if (bytes[0] !== 0xff || bytes[1] !== startOfImage) return false;
  let at = 2;
  let framed = false;
  let scanned = false;
  while (at + 1 < bytes.length) {
    if (bytes[at] !== 0xff) return false;
    let marker = bytes[++at];
    while (marker === 0xff && at + 1 < bytes.length) marker = bytes[++at];
    at++;
    if (marker === endOfImage) return at === bytes.length && framed && scanned;
    if (isRestart(marker) || marker === 0x01) continue;
    if (at + 2 > bytes.length) return false;
    const length = bytes.readUInt16BE(at);
    if (length < 2 || at + length > bytes.length) return false;
    if (isFrameHeader(marker)) {
      if (length < 8) return false;
      framed = bytes.readUInt16BE(at + 5) > 0;
    }
    at += length;
    if (marker === startOfScan) {
      if (!framed) return false;
      scanned = true;
      at = endOfScanData(bytes, at);
    }
  }
  return false;
}
