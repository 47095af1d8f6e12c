import { md5 } from '@noble/hashes/legacy.js';
import { salsa20 } from '@noble/ciphers/salsa.js';

import { EncryptedRecordCodec } from './encryptedRecordCodec';

const record = { id: 12, name: 'باراسيتامول 500 mg', nested: { list: [1, 'two', null] }, price: 12.5 };

/** A record as files written before records were BLOBs hold it: Base64 nonce, then Base64 cipher text. */
function textRecord(password: string, value: unknown): string {
  const nonce = Buffer.from('0123456789abcdef', 'hex');
  const cipherText = salsa20(md5(Buffer.from(password)), nonce, Buffer.from(JSON.stringify(value)));
  return nonce.toString('base64') + Buffer.from(cipherText).toString('base64');
}

describe('the encrypted record codec', () => {
  const codec = new EncryptedRecordCodec('abc');

  it('writes the same record twice as different bytes, each a fresh 8-byte nonce first, that both decode to it', () => {
    const first = codec.encode(record);
    const second = codec.encode(record);
    expect(Buffer.from(first.subarray(0, 8)).equals(Buffer.from(second.subarray(0, 8)))).toBe(false);
    expect(codec.decode(first)).toEqual(record);
    expect(codec.decode(second)).toEqual(record);
  });

  it('is Salsa20 under the MD5 of the password over the JSON text, after the nonce', () => {
    const bytes = codec.encode(record);
    const clear = salsa20(md5(Buffer.from('abc')), bytes.subarray(0, 8), bytes.subarray(8));
    expect(Buffer.from(clear).toString('utf8')).toBe(JSON.stringify(record));
    expect(bytes).toHaveLength(8 + Buffer.byteLength(JSON.stringify(record)));
  });

  it.each([['a text', 'نص'], ['a number', 3.25], ['a list', [1, { a: 2 }]], ['nothing', null]])('returns %s unchanged', (_, value) => {
    expect(codec.decode(codec.encode(value))).toEqual(value);
  });

  it('reads a record written as text by earlier versions', () => {
    expect(codec.decodeText(textRecord('abc', record))).toEqual(record);
  });

  it.each([
    ['another password', () => new EncryptedRecordCodec('abd').decode(codec.encode(record))],
    ['bytes too short for their nonce', () => codec.decode(Uint8Array.of(1, 2, 3))],
    ['a text where bytes are expected', () => codec.decode('AAAAAAAAAAA=')],
    ['an old text too short for its nonce', () => codec.decodeText('AAAA')],
    ['an old text that is not Base64', () => codec.decodeText('AAAAAAAAAAA=~~~~')],
    ['an old text under another password', () => codec.decodeText(textRecord('abd', record))],
  ])('fails to decode with %s', (_, decode) => {
    expect(decode).toThrow();
  });
});
