import { appConfig } from '../../config/appConfig';
import { BlockMasks } from './blockMasks';
import { gramsOf, maskRows } from './gramMasks';

beforeEach(() => appConfig.set({ languageCode: 'ar', countryCode: 'YE' }));
afterEach(() => appConfig.reset());

/** More distinct characters than the block counts by small numbers, so both ways of counting are used. */
const manyLetters = Array.from({ length: 1100 }, (_, n) => String.fromCharCode(0x4e00 + n)).join('');
/** Letters by their place in that block's alphabet, in pieces whose small numbers would be the same. */
const placed = (...places: number[]) => places.map((place) => manyLetters[place]).join('');

describe('the masks of a whole block', () => {
  it.each<[string, number, [number, string[]][]]>([
    ['Arabic and Latin texts of several keys', 0, [[0, ['مسكن للألم', 'paracetamol']], [5, ['لل', '']], [63, ['para', 'ألم']]]],
    ['keys of both halves of a later block', 3, [[192, ['ab']], [223, ['bc']], [224, ['abc']], [255, ['cab', 'a']]]],
    ['a block with more letters than the small numbers hold', 1, [[64, [manyLetters]], [100, [`${manyLetters.slice(1090)}ab`, placed(1, 1030, 5), placed(2, 6, 5)]]]],
  ])('are the rows of its records written one by one: %s', (_case, block, records) => {
    const masks = new BlockMasks(block);
    for (const [key, texts] of records) masks.add(key, texts);
    expect(masks.rows()).toEqual(maskRows(records.map(([key, texts]) => ({ key, grams: gramsOf(texts) }))));
  });

  it('refuses a key of another block', () => {
    expect(() => new BlockMasks(1).add(10, ['a'])).toThrow(RangeError);
  });
});
