import { md5 } from '@noble/hashes/legacy.js';
import { salsa20 } from '@noble/ciphers/salsa.js';

import { EncryptedRecordCodec } from './encryptedRecordCodec';

const record = { id: 12, name: 'باراسيتامول 500 mg', nested: { list: [1, 'two', null] }, price: 12.5 };

describe('the encrypted record codec', () => {
  const codec = new EncryptedRecordCodec('abc');

  it('starts each record with the 12 Base64 characters of an 8-byte nonce', () => {
    const text = codec.encode(record);
    expect(text.slice(0, 12)).toMatch(/^[A-Za-z0-9+/]{11}=$/);
    expect(Buffer.from(text.slice(0, 12), 'base64')).toHaveLength(8);
  });

  it('writes the same record twice as different texts that both decode to it', () => {
    const first = codec.encode(record);
    const second = codec.encode(record);
    expect(first).not.toBe(second);
    expect(codec.decode(first)).toEqual(record);
    expect(codec.decode(second)).toEqual(record);
  });

  it('is Salsa20 under the MD5 of the password over the JSON text', () => {
    const text = codec.encode(record);
    const nonce = Buffer.from(text.slice(0, 12), 'base64');
    const clear = salsa20(md5(Buffer.from('abc')), nonce, Buffer.from(text.slice(12), 'base64'));
    expect(Buffer.from(clear).toString('utf8')).toBe(JSON.stringify(record));
  });

  it.each([['a text', 'نص'], ['a number', 3.25], ['a list', [1, { a: 2 }]], ['nothing', null]])('returns %s unchanged', (_, value) => {
    expect(codec.decode(codec.encode(value))).toEqual(value);
  });

  it.each([
    ['another password', () => new EncryptedRecordCodec('abd').decode(codec.encode(record))],
    ['a text too short for its nonce', () => codec.decode('AAAA')],
    ['a text that is not Base64', () => codec.decode('AAAAAAAAAAA=~~~~')],
  ])('fails to decode with %s', (_, decode) => {
    expect(decode).toThrow();
  });
});
