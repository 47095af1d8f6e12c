import { forEachWord, isWordPiece, wordsOf } from './wordUnits';

describe('the words of folded texts', () => {
  it.each<[string, string, string[]]>([
    ['spaces and punctuation', 'keep out of the reach of children.', ['keep', 'out', 'of', 'the', 'reach', 'children']],
    ['Arabic punctuation', 'شراب، للاطفال؛ ليلا؟', ['شراب', 'للاطفال', 'ليلا']],
    ['digits and letters together', '500mg x2', ['500mg', 'x2']],
    ['the micro sign is a letter, the degree sign is not', '5µg 25°c', ['5µg', '25', 'c']],
    ['nothing but separators', ' -, ', []],
  ])('%s', (_, text, words) => {
    expect([...wordsOf([text])]).toEqual(words);
    const units = Uint16Array.from(text, (character) => character.charCodeAt(0));
    const found: string[] = [];
    forEachWord(units, units.length, (start, end) => found.push(text.slice(start, end)));
    expect([...new Set(found)]).toEqual(words);
  });

  it.each<[string, boolean]>([
    ['children', true],
    ['للادويه', true],
    ['of children', false],
    ['co-amox', false],
    ['', false],
  ])('"%s" is a piece of one word: %s', (term, piece) => {
    expect(isWordPiece(term)).toBe(piece);
  });
});
