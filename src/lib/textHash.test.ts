import { textHash } from './textHash';

describe('textHash', () => {
  it.each<[string, number]>([
    ['', 0x811c9dc5],
    ['a', 0xe40c292c],
    ['foobar', 0xbf9cf968],
  ])('gives the published FNV-1a value of %j', (text, hash) => {
    expect(textHash(text)).toBe(hash);
  });

  it('tells apart texts that differ in one unit, Arabic included', () => {
    expect(textHash('سعر 10')).not.toBe(textHash('سعر 11'));
  });
});
