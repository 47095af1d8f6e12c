import { createCipheriv, createDecipheriv } from 'node:crypto';

import { appConfig } from '@/config/appConfig';
import { buildSettings } from '@/config/buildSettings';
import { decryptField, decryptText, encryptField, encryptText } from './fieldCipher';

const zeroIv = Buffer.alloc(16);
const accessKey = Buffer.from(buildSettings.accessKey, 'utf8');

function nodeEncryptBytes(clear: Buffer): string {
  const padLength = 16 - (clear.length % 16);
  const padded = Buffer.concat([clear, Buffer.alloc(padLength, padLength)]);
  const cipher = createCipheriv('aes-256-ctr', accessKey, zeroIv);
  return Buffer.concat([cipher.update(padded), cipher.final()]).toString('base64');
}

function nodeEncryptBytesUnpadded(blocks: Buffer): string {
  const cipher = createCipheriv('aes-256-ctr', accessKey, zeroIv);
  return Buffer.concat([cipher.update(blocks), cipher.final()]).toString('base64');
}

function withoutLastBlock(cipherText: string): string {
  const bytes = Buffer.from(cipherText, 'base64');
  return bytes.subarray(0, bytes.length - 16).toString('base64');
}

function nodeDecryptBytes(cipherText: string): Buffer {
  const decipher = createDecipheriv('aes-256-ctr', accessKey, zeroIv);
  return Buffer.concat([decipher.update(Buffer.from(cipherText, 'base64')), decipher.final()]);
}

function nodeDecrypt(cipherText: string): string {
  const padded = nodeDecryptBytes(cipherText);
  return padded.subarray(0, padded.length - padded[padded.length - 1]).toString('utf8');
}

const clearTexts = [
  ['the empty text', ''],
  ['one character', 'a'],
  ['exactly one block', 'exactly sixteen!'],
  ['an Arabic name', 'باراسيتامول 500 ملغ أقراص'],
  ['mixed Arabic, English and an emoji', 'مسكن للألم وخافض للحرارة. Paracetamol 500 mg — 💊'],
  ['line breaks, tabs and quotes', 'سطر أول\nسطر ثان\t"مقتبس"'],
  ['a long description', 'وصف '.repeat(150)],
  ['a text of some kilobytes', 'Keep out of the reach of children. '.repeat(120)],
  ['a text longer than the key stream kept', 'وصف طويل '.repeat(4400)],
];

beforeEach(() => {
  appConfig.set({ languageCode: 'ar', countryCode: 'YE' });
});

afterEach(() => {
  appConfig.reset();
});

describe('the field cipher against node:crypto', () => {
  it('uses the 32 UTF-8 bytes of the configured access key', () => {
    expect(appConfig.accessKey).toBe(buildSettings.accessKey);
    expect(accessKey).toHaveLength(32);
  });

  it.each(clearTexts)('encrypts %s so that node:crypto decrypts it', (_, clear) => {
    expect(nodeDecrypt(encryptText(clear))).toBe(clear);
  });

  it.each(clearTexts)('decrypts %s that node:crypto encrypted', (_, clear) => {
    expect(decryptField(nodeEncryptBytes(Buffer.from(clear, 'utf8')))).toBe(clear);
  });

  it('pads a text of whole blocks with one more block', () => {
    const cipherText = encryptText('exactly sixteen!');
    expect(Buffer.from(cipherText, 'base64')).toHaveLength(32);
    expect(nodeDecryptBytes(cipherText).subarray(16)).toEqual(Buffer.alloc(16, 16));
  });
});

describe('encryptField and decryptField', () => {
  it.each(clearTexts)('round-trips %s through whole blocks', (_, clear) => {
    const cipherText = encryptField(clear) as string;
    expect(Buffer.from(cipherText, 'base64').length % 16).toBe(0);
    expect(decryptField(cipherText)).toBe(clear);
  });

  it('encrypts equal texts to equal cipher texts, and different ones differently', () => {
    const text = 'أموكسيسيلين';
    expect(encryptField(text)).toBe(encryptField(text));
    expect(encryptField(text)).not.toBe(encryptField(`${text} `));
  });

  it('decrypts "" to ""', () => {
    expect(decryptField('')).toBe('');
  });

  it('round-trips a map in json mode', () => {
    const item = { id: 7, title: 'خبر عاجل', tags: ['a', 'ب'], extra: { seen: false, none: null } };
    const cipherText = encryptField(item, true);
    expect(typeof cipherText).toBe('string');
    expect(nodeDecrypt(cipherText as string)).toBe(JSON.stringify(item));
    expect(decryptField(cipherText, true)).toEqual(item);
  });

  it('gives the decrypted text in text mode for a json cipher text', () => {
    expect(decryptField(encryptField([1, 2], true))).toBe('[1,2]');
  });

  it('replaces malformed UTF-8 inside the cipher text by U+FFFD', () => {
    const cipherText = nodeEncryptBytes(Buffer.from([0x61, 0xff, 0x62, 0xd8]));
    expect(decryptField(cipherText)).toBe('a\uFFFDb\uFFFD');
  });

  it('offers typed text conveniences that agree with the field functions', () => {
    const cipherText = encryptText('دواء');
    expect(cipherText).toBe(encryptField('دواء'));
    expect(decryptText(cipherText)).toBe('دواء');
    expect(decryptText('نص واضح')).toBe('نص واضح');
  });
});

describe('decryptField returns the input unchanged', () => {
  it.each([
    ['clear Arabic text', () => 'مسكن للألم'],
    ['clear text that is not Base64', () => 'hello world'],
    ['Base64 of a length that is not whole blocks', () => encryptText('abc').slice(0, 16) + 'AAA='],
    ['a last block padded with zeros', () => nodeEncryptBytesUnpadded(Buffer.alloc(16))],
    ['a pad length above 16', () => nodeEncryptBytesUnpadded(Buffer.alloc(16, 17))],
    ['pad bytes that disagree', () => nodeEncryptBytesUnpadded(Buffer.from('abcdefghijkl\x03\x04\x03\x03'))],
    ['a cipher text missing its last block', () => withoutLastBlock(encryptText('x'.repeat(40)))],
  ])('for %s', (_, makeValue) => {
    const value = makeValue();
    expect(decryptField(value)).toBe(value);
    expect(decryptText(value)).toBe(value);
  });

  it.each([[null], [undefined], [42], [true], [{ a: 1 }], [['x']]])('for the non-text %p', (value) => {
    expect(decryptField(value)).toBe(value);
    expect(decryptField(value, true)).toBe(value);
  });

  it('for a cipher text whose clear text is not JSON, in json mode', () => {
    const cipherText = encryptText('not json');
    expect(decryptField(cipherText, true)).toBe(cipherText);
  });

  it('for clear JSON text in json mode, so it is not mistaken for a decrypted value', () => {
    expect(decryptField('{"a":1}', true)).toBe('{"a":1}');
  });
});

describe('encryptField returns the input unchanged', () => {
  it.each([[null], [42], [{ a: 1 }], [undefined]])('for the non-text %p in text mode', (value) => {
    expect(encryptField(value)).toBe(value);
  });

  it('for a value without a JSON text in json mode', () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(encryptField(cyclic, true)).toBe(cyclic);
    expect(encryptField(undefined, true)).toBeUndefined();
  });
});

describe('the key', () => {
  it('is taken from the configuration on first use and kept', () => {
    const cipherText = encryptText('ثابت');
    appConfig.reset();
    expect(encryptText('ثابت')).toBe(cipherText);
  });

  it('encrypts nothing when used before the configuration is filled, and keeps no empty key for later', () => {
    // a fresh copy of the cipher and the configuration, so no key is held from an earlier test;
    // a fresh module registry is reached through require only
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      const fresh = { ...(require('./fieldCipher') as typeof import('./fieldCipher')), ...(require('@/config/appConfig') as typeof import('@/config/appConfig')) };
      /* eslint-enable @typescript-eslint/no-require-imports */
      expect(fresh.encryptText('نص')).toBe('نص');
      expect(fresh.encryptField({ a: 1 }, true)).toEqual({ a: 1 });
      fresh.appConfig.set({ languageCode: 'ar', countryCode: 'YE' });
      const sealed = fresh.encryptText('نص');
      expect(nodeDecrypt(sealed)).toBe('نص');
      expect(fresh.decryptText(sealed)).toBe('نص');
    });
  });
});

describe('a text just decrypted', () => {
  /** The same cipher bytes in Base64 whose unused bits before the padding are set differently. */
  function otherSpelling(cipherText: string): string {
    const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
    const last = cipherText.indexOf('=') - 1;
    const other = alphabet[alphabet.indexOf(cipherText[last]) ^ 1];
    return cipherText.slice(0, last) + other + cipherText.slice(last + 1);
  }

  it('encrypts to the very cipher text it was read from, as the server wrote it', () => {
    const served = otherSpelling(encryptText('وصف من الخادم'));
    expect(Buffer.from(served, 'base64')).toEqual(Buffer.from(encryptText('وصف من الخادم'), 'base64'));
    const clear = decryptText(served);
    expect(clear).toBe('وصف من الخادم');
    expect(encryptText(clear)).toBe(served);
  });
});
