/*
 * Gives two different words the same word id and checks that search and count still keep their
 * products apart. The ids alone cannot do that here, so the answers depend on comparing the texts.
 */
import { Product } from '@/model/product';
import { productJson } from '../testing/catalogueTestRecords';
import { ProductCatalogue } from './productCatalogue';
import { setUpTempDatabaseFolder } from '../testing/tempDatabaseFolder';

// two words made to share one stand-in, which a keyed hash of 52 bits gives only by rare chance
jest.mock('../search/tokens/wordId', () => {
  const actual = jest.requireActual<typeof import('../search/tokens/wordId')>('../search/tokens/wordId');
  // Hashes 'zorivex' as 'velodex' and leaves other words to the real function.
  const wordId = (word: string) => actual.wordId(word === 'zorivex' ? 'velodex' : word);
  // The list is built from the replaced wordId, so that both exports give the shared id.
  return { wordId, wordIdList: (words: readonly string[]) => words.map(wordId) };
});

setUpTempDatabaseFolder();

describe('words that share a stand-in', () => {
  it('are told apart by their texts', async () => {
    const store = new ProductCatalogue();
    // Even ids are named Velodex and odd ids Zorivex, while 'syrup' is common to the four.
    await store.upsertAll([1, 2, 3, 4].map((id) => Product.fromJson(productJson(id, { name: id % 2 === 0 ? 'Velodex' : 'Zorivex', description: 'syrup' }))));
    await store.completeWrites();
    for (const [term, expected] of [
      ['velodex', [4, 2]],
      ['zorivex', [3, 1]],
      ['orivex', [3, 1]],
      ['syrup', [4, 3, 2, 1]],
    ] as const) {
      expect({ term, found: (await store.search(term)).map((product) => product.id), count: await store.searchCount(term) }).toEqual({
        term,
        found: expected,
        count: expected.length,
      });
    }
  });
});
