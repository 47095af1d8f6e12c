import { randomTag, substitutePlaceholders, truncateAtWord, truncateText } from './text';

describe('substitutePlaceholders', () => {
  it.each([
    ['تمت مزامنة %1% من %2%', [3, 10], 'تمت مزامنة 3 من 10'],
    ['%1% and %1% again', ['x'], 'x and x again'],
    ['%1% of %2%', [7], '7 of %2%'],
    ['%1%%2%', ['a', 'b'], 'ab'],
    ['%10% then %1%', ['one'], '%10% then one'],
    ['%1%', [null], 'null'],
    ['%1% costs %2%', ['$&', 12.5], '$& costs 12.5'],
    ['no markers', ['unused'], 'no markers'],
    ['%1%', [], '%1%'],
  ])('fills %p with %p', (text, values, expected) => {
    expect(substitutePlaceholders(text, values)).toBe(expected);
  });

  it('fills markers in order, so a value holding a later marker is filled too', () => {
    expect(substitutePlaceholders('%1%', ['%2%', 'b'])).toBe('b');
  });
});

describe('truncateText', () => {
  it.each([
    ['short', 10, 'short'],
    ['abcd', 5, 'abcd'],
    ['abcde', 5, 'abcde ...'],
    ['abcdefgh', 5, 'abcde ...'],
    ['', 0, ' ...'],
    ['abc', -1, ' ...'],
    ['مرحبا بالعالم', 5, 'مرحبا ...'],
  ])('cuts %p at %p to %p', (text, limit, expected) => {
    expect(truncateText(text, limit)).toBe(expected);
  });

  it('counts a character outside the basic plane as one and never splits it', () => {
    expect(truncateText('💊💊💊', 4)).toBe('💊💊💊');
    expect(truncateText('💊💊💊', 2)).toBe('💊💊 ...');
  });
});

describe('randomTag', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [0, '00'],
    [15 / 0x1000000, '0f'],
    [0xabc / 0x1000000, 'abc'],
    [0.999999999, 'ffffff'],
  ])('writes the random number %p as %p', (random, expected) => {
    jest.spyOn(Math, 'random').mockReturnValue(random);
    expect(randomTag()).toBe(expected);
  });

  it('gives different tags on successive calls', () => {
    const tags = new Set(Array.from({ length: 50 }, randomTag));
    expect(tags.size).toBeGreaterThan(45);
    tags.forEach((tag) => expect(tag).toMatch(/^[0-9a-f]{2,6}$/));
  });
});

describe('truncateAtWord', () => {
  it.each([
    ['short text', 20, 'short text'],
    ['Treats fungal infections of the skin', 13, 'Treats fungal ...'],
    ['Treats fungal infections of the skin', 14, 'Treats fungal ...'],
    ['Treats fungal infections of the skin', 15, 'Treats fungal ...'],
    ['Supercalifragilistic', 5, 'Super ...'],
    ['يعالج الالتهابات الفطرية للجلد', 12, 'يعالج ...'],
  ])('shortens %p to %p characters at a word end: %p', (text, limit, expected) => {
    expect(truncateAtWord(text, limit)).toBe(expected);
  });
});
