import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { crc32 } from 'node:zlib';

import { isWholeJpeg } from './jpegStructure';
import { encodePng, pngChunk } from './png';
import { isWholePng } from './pngStructure';
import { isWholeWebp } from './webpStructure';

// Small pictures a browser encoded, and the same bytes broken the ways a hostile upload is.

const png = encodePng(4, 3, (x, y) => [x * 60, y * 80, 90]);
const jpeg = readFileSync(join(__dirname, 'testPictures', 'small.jpg'));
const webp = readFileSync(join(__dirname, 'testPictures', 'small.webp'));
const html = Buffer.from('<html><script>alert(document.cookie)</script></html>');

/** The PNG with its header's width changed and the header's checksum made right again. */
function pngClaimingWidth(width: number): Buffer {
  const copy = Buffer.from(png);
  copy.writeUInt32BE(width, 16);
  copy.writeUInt32BE(crc32(copy.subarray(12, 29)), 29);
  return copy;
}

/** The PNG with a chunk of the given kind and data, its checksum right, just before the end. */
function pngWithChunk(type: string, data: Buffer): Buffer {
  return Buffer.concat([png.subarray(0, png.length - 12), pngChunk(type, data), png.subarray(png.length - 12)]);
}

const textPng = pngWithChunk('tEXt', Buffer.from('Comment\0made by us'));

function withByteFlipped(bytes: Buffer, at: number): Buffer {
  const copy = Buffer.from(bytes);
  copy[at] ^= 0x01;
  return copy;
}

function webpSized(bytes: Buffer, extra: Buffer): Buffer {
  const copy = Buffer.concat([bytes, extra]);
  copy.writeUInt32LE(copy.length - 8, 4);
  return copy;
}

describe('a whole picture of its type', () => {
  it.each<[string, (bytes: Buffer) => boolean, Buffer]>([
    ['PNG', isWholePng, png],
    ['PNG with a text chunk', isWholePng, textPng],
    ['JPEG', isWholeJpeg, jpeg],
    ['WebP', isWholeWebp, webp],
  ])('a %s a browser or our encoder wrote is accepted', (_type, isWhole, bytes) => {
    expect(isWhole(bytes)).toBe(true);
  });

  it.each<[string, (bytes: Buffer) => boolean, Buffer]>([
    ['a PNG signature followed by HTML', isWholePng, Buffer.concat([png.subarray(0, 8), html])],
    ['a PNG with HTML after its end', isWholePng, Buffer.concat([png, html])],
    ['a PNG with a byte of its image data changed', isWholePng, withByteFlipped(png, png.length - 20)],
    ['a PNG with a byte of a text changed after its checksum', isWholePng, withByteFlipped(textPng, textPng.length - 20)],
    ['a PNG whose header claims more pixels than its data holds', isWholePng, pngClaimingWidth(40)],
    ['a PNG cut short', isWholePng, png.subarray(0, png.length - 12)],
    ['a PNG with a chunk of HTML, of a kind PNG has not', isWholePng, pngWithChunk('htMl', html)],
    ['a JPEG with HTML after its end', isWholeJpeg, Buffer.concat([jpeg, html])],
    ['a JPEG cut short', isWholeJpeg, jpeg.subarray(0, jpeg.length - 2)],
    ['a JPEG start followed by HTML', isWholeJpeg, Buffer.concat([jpeg.subarray(0, 2), Buffer.from([0xff, 0xfe, 0, 60]), html])],
    ['a JPEG start and end with no picture between', isWholeJpeg, Buffer.from('ffd8ffd9', 'hex')],
    ['a WebP with HTML after its container', isWholeWebp, Buffer.concat([webp, html])],
    ['a WebP with a chunk after its container', isWholeWebp, Buffer.concat([webp, Buffer.from('XMP '), Buffer.from([html.length, 0, 0, 0]), html])],
    ['a WebP whose container holds HTML and no frame', isWholeWebp, webpSized(webp.subarray(0, 30), Buffer.alloc(0))],
    ['a WebP with a chunk of HTML, of a kind WebP has not', isWholeWebp, webpSized(webp, Buffer.concat([Buffer.from('HTML'), Buffer.from([html.length, 0, 0, 0]), html]))],
  ])('%s is refused', (_case, isWhole, bytes) => {
    expect(isWhole(bytes)).toBe(false);
  });
});
