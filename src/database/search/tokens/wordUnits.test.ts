/*
 * Checks how texts are cut into words and which words count as longer than one gram, with expected
 * lists and with `isOneGram` as a second opinion.
 */
import { isOneGram } from '../searchText';
import { isLongWord, isWordPiece, wordsOf } from './wordUnits';

describe('the words of folded texts', () => {
  // In the first row "keep" has four units, all narrow, so it is dropped like "of", "out" and
  // "the", while "reach" has five and stays.
  it.each<[string, string, string[]]>([
    ['spaces and punctuation', 'keep out of the reach of children.', ['reach', 'children']],
    ['Arabic punctuation', 'شراب، للاطفال؛ ليلا؟ للاطفال', ['للاطفال']],
    ['digits and letters together', '500mg x2 2500', ['500mg']],
    ['the micro sign is a letter, the degree sign is not', '125µg 1250°c', ['125µg']],
    ['four units beyond the pieces of four', '一二三四 一二三', ['一二三四']],
    ['nothing but separators', ' -, ', []],
  ])('%s', (_, text, words) => {
    expect([...wordsOf([text])]).toEqual(words);
  });

  it.each(['abcd', 'abcde', 'abc', '一二三四', 'a一cd', 'ab'])('"%s" is a long word exactly when it is not one gram', (word) => {
    expect(isLongWord(word.length, [...word].some((unit) => unit.charCodeAt(0) >= 4096))).toBe(!isOneGram(word));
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
