import { appConfig } from '@/config/appConfig';
import { BlockMasks } from './blockMasks';
import { gramsOf, maskRows } from './gramMasks';
import type { MaskRow } from './maskRow';
import { searchBytes } from './sealedSearchTexts';
import { encodeUtf8 } from '@/lib/bytes';

beforeEach(() => appConfig.set({ languageCode: 'ar', countryCode: 'YE' }));
afterEach(() => appConfig.reset());

/** More distinct characters than the block counts by small numbers, so both ways of counting are used. */
const manyLetters = Array.from({ length: 1100 }, (_, n) => String.fromCharCode(0x4e00 + n)).join('');
/** Letters by their place in that block's alphabet, in pieces whose small numbers would be the same. */
const placed = (...places: number[]) => places.map((place) => manyLetters[place]).join('');

/** Texts as stored before the search-text code: each as UTF-8 after a 0xFF byte. */
function utf8SearchBytes(texts: readonly string[]): Uint8Array {
  return Uint8Array.from(texts.flatMap((text) => [0xff, ...encodeUtf8(text)]));
}

describe('the masks of a whole block', () => {
  it.each<[string, number, [number, string[]][]]>([
    ['Arabic and Latin texts of several keys', 0, [[0, ['مسكن للألم', 'paracetamol']], [5, ['لل', '']], [63, ['para', 'ألم']]]],
    ['keys of both halves of a later block', 3, [[192, ['ab']], [223, ['bc']], [224, ['abc']], [255, ['cab', 'a']]]],
    ['runs of four units broken by units beyond the pieces of four', 2, [[128, ['abcd一efgh', 'ab一cd二']], [130, ['一二三四']]]],
    ['words between separators of several kinds', 4, [[256, ['co-amoxiclav, 500mg.', 'شراب؛ للاطفال،ليلا']], [300, ['x  y', '']], [319, ['co', '(amoxi)']]]],
    ['a block with more letters than the small numbers hold', 1, [[64, [manyLetters]], [100, [`${manyLetters.slice(1090)}ab`, placed(1, 1030, 5), placed(2, 6, 5)]]]],
  ])('are the rows of its records written one by one: %s', (_case, block, records) => {
    const expected = maskRows(records.map(([key, texts]) => ({ key, grams: gramsOf(texts) })));
    // one block is built at a time, as its alphabet is kept in tables shared by every block
    const built = (add: (masks: BlockMasks, key: number, texts: string[]) => void) => {
      const masks = new BlockMasks(block);
      for (const [key, texts] of records) add(masks, key, texts);
      const rows: MaskRow[] = [];
      masks.forEachMask((gram, low, high) => rows.push([block, gram, low, high]));
      return rows.sort((a, b) => a[1] - b[1]);
    };
    expect({
      texts: built((masks, key, texts) => masks.add(key, texts)),
      code: built((masks, key, texts) => masks.addSearchBytes(key, searchBytes(texts))),
      utf8: built((masks, key, texts) => masks.addSearchBytes(key, utf8SearchBytes(texts))),
    }).toEqual({ texts: expected, code: expected, utf8: expected });
  });

  it('refuses a key of another block', () => {
    expect(() => new BlockMasks(1).add(10, ['a'])).toThrow(RangeError);
  });
});
