/*
 * Checks the encrypted record codec by round trips and by opening its output independently:
 * Salsa20 and MD5 from the noble packages undo the encryption, so a test can look at the clear
 * bytes that `decode` would unpack. The damage tests spoil those clear bytes and encrypt them
 * again under the same key and nonce, so the unpacking step meets the fault rather than a wrong
 * key. The tests share one codec whose only state is its key, so their order does not matter.
 */
import { md5 } from '@noble/hashes/legacy.js';
import { salsa20 } from '@noble/ciphers/salsa.js';

import { EncryptedRecordCodec } from './encryptedRecordCodec';

/**
 * The Arabic letters take two bytes each in UTF-8, so a length counted in characters instead of
 * bytes would not match.
 */
const record = { id: 12, name: 'باراسيتامول 500 mg', nested: { list: [1, 'two', null] }, price: 12.5 };

/** A record as files written before records were BLOBs hold it: Base64 nonce, then Base64 cipher text. */
function textRecord(password: string, value: unknown): string {
  // Eight bytes become 12 Base64 characters, the last one "=", which is where `decodeText` cuts
  // the text.
  const nonce = Buffer.from('0123456789abcdef', 'hex');
  const cipherText = salsa20(md5(Buffer.from(password)), nonce, Buffer.from(JSON.stringify(value)));
  // The parts are encoded apart; encoded as one run, the first 12 characters would carry nine
  // bytes, one of them cipher text.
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
    // Salsa20 XORs a key stream, so running it again over the cipher text gives the clear text
    // back.
    const clear = salsa20(md5(Buffer.from('abc')), bytes.subarray(0, 8), bytes.subarray(8));
    expect(Buffer.from(clear).toString('utf8')).toBe(JSON.stringify(record));
    // The cipher adds no padding or tag, so the BLOB is the nonce plus exactly the UTF-8 bytes of
    // the JSON text.
    expect(bytes).toHaveLength(8 + Buffer.byteLength(JSON.stringify(record)));
  });

  it.each([['a text', 'نص'], ['a number', 3.25], ['a list', [1, { a: 2 }]], ['nothing', null]])('returns %s unchanged', (_, value) => {
    expect(codec.decode(codec.encode(value))).toEqual(value);
  });

  describe('with cipher texts of whole 16-byte blocks in Base64', () => {
    // 864 bytes are 54 blocks of 16 and divide by 3, so they give 1152 Base64 characters without
    // padding; values above 255 wrap to their low byte.
    const cipher = Buffer.from(Array.from({ length: 864 }, (_, index) => index * 7)).toString('base64');
    const product = { id: 7, name: 'Zorivex', description: cipher, price: 3, scientific: [{ id: 2 }], note: 'QUJD' };
    // A letter's place here is its six-bit value, so `| 1` sets the lowest bit: a final byte 5
    // ends in "BQ==", and Q (16) becomes R (17).
    const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
    /** The text with a bit set after its last byte: it decodes to the same bytes, but is not their Base64. */
    const withTailBit = (text: string) => `${text.slice(0, -3)}${alphabet[alphabet.indexOf(text[text.length - 3]) | 1]}==`;
    const clearOf = (bytes: Uint8Array) => salsa20(md5(Buffer.from('abc')), bytes.subarray(0, 8), bytes.subarray(8));

    it('keeps them as their bytes and reads the same map back, members in their order', () => {
      const bytes = codec.encode(product);
      // Compared as text because `toEqual` ignores the order of members.
      expect(JSON.stringify(codec.decode(bytes))).toBe(JSON.stringify(product));
      expect(Buffer.from(clearOf(bytes)).includes(Buffer.from(cipher))).toBe(false);
      // As bytes the member shrinks from 1152 to 864, a saving of 288; the bound asks for about
      // 230, which leaves some 57 bytes for the packed form's own overhead.
      expect(bytes.length).toBeLessThan(8 + JSON.stringify(product).length - cipher.length / 5);
    });

    // Packing must be reversible to the letter: the text with the extra bit decodes to 55 whole
    // blocks, but encoding those again would give Q where R stood, so it has to stay text.
    it.each([
      ['not whole blocks', Buffer.alloc(20, 7).toString('base64')],
      ['Base64 with bits set after its last byte', withTailBit(Buffer.alloc(880, 5).toString('base64'))],
      ['a text of Base64 letters too short for a block', 'QUJDREVGR0hJSktMTU5PUA'],
      ['a name of more than 255 bytes', cipher],
      ['a cipher text of two blocks, no shorter as bytes', Buffer.alloc(32, 9).toString('base64')],
    ])('keeps in the JSON text a member that is %s', (kind, text) => {
      // The long name goes with a text that is packed under a shorter name, so the 256 bytes of
      // the name alone decide this case.
      const name = kind.startsWith('a name') ? 'n'.repeat(256) : 'description';
      const map = { id: 1, [name]: text };
      const bytes = codec.encode(map);
      expect(Buffer.from(clearOf(bytes)).toString('utf8')).toBe(JSON.stringify(map));
      expect(codec.decode(bytes)).toEqual(map);
    });

    it('reads a "__proto__" member back as a member', () => {
      // `JSON.parse` makes "__proto__" an own member, which an object literal written this way
      // would not.
      const map = JSON.parse(`{"id":1,"__proto__":"${cipher}"}`);
      const decoded = codec.decode(codec.encode(map));
      expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
      // Plain assignment to "__proto__" would silently drop a string, leaving the prototype intact
      // but the member lost; this comparison catches that.
      expect(JSON.stringify(decoded)).toBe(JSON.stringify(map));
    });

    it.each([
      ['ends inside a member', (bytes: Uint8Array) => bytes.subarray(0, bytes.length - 3)],
      ['has no end to its JSON text', (bytes: Uint8Array) => Uint8Array.of(...bytes.subarray(0, 8), 0, 0x7b)],
    ])('fails to decode a packed record that %s', (_, damage) => {
      const bytes = codec.encode(product);
      const clear = clearOf(bytes);
      // The nonce is put back in front of the clear bytes, so each damage function works on a
      // whole record and must leave its first 8 bytes alone.
      const damaged = damage(Uint8Array.of(...bytes.subarray(0, 8), ...clear));
      const sealed = Uint8Array.of(...damaged.subarray(0, 8), ...salsa20(md5(Buffer.from('abc')), damaged.subarray(0, 8), damaged.subarray(8)));
      expect(() => codec.decode(sealed)).toThrow(SyntaxError);
    });
  });

  describe('with the members of a catalogue record in their order', () => {
    const cipher = Buffer.from(Array.from({ length: 864 }, (_, index) => index * 5)).toString('base64');
    // The order of these members matters, as the reordered case below shows, and the last two
    // values differ so that neither can stand for the other.
    const scientific = { id: 3, scientific_name: cipher, scientific_description: 'وصف', scientific_info: '', updated_at: 'b', created_at: 'a' };
    const clearOf = (bytes: Uint8Array) => Buffer.from(salsa20(md5(Buffer.from('abc')), bytes.subarray(0, 8), bytes.subarray(8)));

    it('stores their values without their names, and reads the same map back', () => {
      const bytes = codec.encode(scientific);
      expect(JSON.stringify(codec.decode(bytes))).toBe(JSON.stringify(scientific));
      expect(clearOf(bytes).includes(Buffer.from('scientific_description'))).toBe(false);
    });

    it('stores a last value equal to the one before it once, and reads both back', () => {
      const unchanged = { ...scientific, updated_at: '2024-05-01T10:00:00.000000Z', created_at: '2024-05-01T10:00:00.000000Z' };
      const bytes = codec.encode(unchanged);
      expect(JSON.stringify(codec.decode(bytes))).toBe(JSON.stringify(unchanged));
      // Splitting gives one piece more than there are occurrences, and latin1 maps each byte to
      // one character, so binary bytes cannot disturb the count.
      expect(clearOf(bytes).toString('latin1').split('2024-05-01').length - 1).toBe(1);
      // With the pair no longer equal, `created_at` must come back as its own value and not as a
      // repeat of `updated_at`.
      const changed = { ...unchanged, updated_at: '2024-06-01T10:00:00.000000Z' };
      expect(JSON.stringify(codec.decode(codec.encode(changed)))).toBe(JSON.stringify(changed));
    });

    it.each([
      ['in another order', { scientific_name: cipher, id: 3, scientific_description: 'وصف', scientific_info: '', updated_at: 'b', created_at: 'a' }],
      ['with one more', { ...scientific, extra: 1 }],
      ['with one without a value', { ...scientific, scientific_info: undefined }],
    ])('stores them with their names when they are %s', (_, map) => {
      const bytes = codec.encode(map);
      // JSON drops a member whose value is undefined, so the expected map goes through JSON too.
      expect(codec.decode(bytes)).toEqual(JSON.parse(JSON.stringify(map)));
      expect(clearOf(bytes).includes(Buffer.from('"scientific_description"'))).toBe(true);
    });

    // The damages edit the clear bytes by position: the second byte becomes 200, the id 3 leaves
    // the list of values, or the byte after the first zero byte from offset 2 becomes 9.
    it.each([
      ['an unknown shape', (clear: Buffer) => Buffer.concat([Buffer.of(1, 200), clear.subarray(2)])],
      ['fewer values than its shape', (clear: Buffer) => Buffer.from(clear.toString('latin1').replace('[3,', '['), 'latin1')],
      ['a member past its shape', (clear: Buffer) => Buffer.concat([clear.subarray(0, clear.indexOf(0, 2) + 1), Buffer.of(9), clear.subarray(clear.indexOf(0, 2) + 2)])],
    ])('fails to decode a record of %s', (_, damage) => {
      const bytes = codec.encode(scientific);
      const nonce = bytes.subarray(0, 8);
      const damaged = damage(clearOf(bytes));
      const sealed = Uint8Array.of(...nonce, ...salsa20(md5(Buffer.from('abc')), nonce, damaged));
      expect(() => codec.decode(sealed)).toThrow(SyntaxError);
    });
  });

  it('reads a record written as text by earlier versions', () => {
    expect(codec.decodeText(textRecord('abc', record))).toEqual(record);
  });

  // The error types differ, a TypeError for text given to `decode` and a SyntaxError for a missing
  // nonce, so any throw will do. Nothing compares passwords: a wrong one yields garbage that fails
  // to unpack.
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
