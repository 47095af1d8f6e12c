import { bytesToHex, hexToBytes } from './bytes';

describe('hexadecimal', () => {
  it('writes lower case and reads either case, as SQLite hex() writes upper case', () => {
    const bytes = Uint8Array.from([0, 1, 0xab, 0xff]);
    expect(bytesToHex(bytes)).toBe('0001abff');
    expect(hexToBytes('0001ABFF')).toEqual(bytes);
    expect(hexToBytes('')).toEqual(new Uint8Array());
  });

  it.each(['0', 'abc', '0g', 'zz'])('refuses "%s", which is not whole bytes of hexadecimal digits', (text) => {
    expect(() => hexToBytes(text)).toThrow();
  });
});
