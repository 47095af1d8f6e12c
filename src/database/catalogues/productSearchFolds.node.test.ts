/*
 * Checks that product search treats different spellings of a word as equal, in Arabic, Latin and
 * Greek. Each case stores the same six products in a new catalogue, searches one term and expects
 * the page and the count to agree. The spelling may differ on either side, in the stored text or
 * in the term.
 */
import { Product } from '@/model/product';
import { productJson } from '../testing/catalogueTestRecords';
import { ProductCatalogue } from './productCatalogue';
import { setUpTempDatabaseFolder } from '../testing/tempDatabaseFolder';

setUpTempDatabaseFolder();

const ids = (products: readonly { id: number }[]) => products.map((product) => product.id);

/**
 * Product 5 carries a shadda and tatweel inside one word, so a plain term matches only if both are
 * dropped from the text.
 */
const shelf = [
  productJson(1, { name: 'أموكسيسيلين 500', description: 'مضاد حيوي واسع الطيف' }),
  productJson(2, { name: 'Amoxil', description: 'يحتوي على إيبوبروفين وآثار من الأسبرين' }),
  productJson(3, { name: 'شراب للحمّى', description: 'يُعطى للأطفال مرّتين يومياً، الجرعة ٥ مل' }),
  productJson(4, { name: 'Crème Éclat', description: 'كريم مرطّب للبشرة الجافة' }),
  productJson(5, { name: 'ΑΣΠΙΡΙΝΗ', description: 'مسكّـــن مؤقت للألم' }),
  productJson(6, { name: 'Panadol Night', description: 'مستشفي الثورة: حبة قبل النوم، دائماً' }),
];

describe('searching the products across spellings of one word', () => {
  // Lowercasing "ΑΣ" by itself gives a final sigma, while the sigma inside the stored word becomes
  // the ordinary small one; the two must fold alike.
  it.each<[string, string, number[]]>([
    ['an alef typed without its hamza', 'اموكسيسيلين', [1]],
    ['an alef with hamza below typed plain', 'ايبوبروفين', [2]],
    ['an alef with madda typed plain', 'اثار', [2]],
    ['a plain alef typed with hamza', 'الإسبرين', [2]],
    ['yeh typed for alef maqsura', 'للحمي', [3]],
    ['alef maqsura typed for yeh', 'مستشفى', [6]],
    ['heh typed for teh marbuta', 'حبه', [6]],
    ['waw typed for waw with hamza', 'موقت', [5]],
    ['yeh typed for yeh with hamza', 'دايما', [6]],
    ['a text with shadda found without it', 'مرتين', [3]],
    ['a term with tashkeel finds the bare text', 'مُضَادّ', [1]],
    ['a text drawn out with tatweel', 'مسكن', [5]],
    ['Arabic-Indic digits typed as Western ones', '5 مل', [3]],
    ['Western digits typed as Arabic-Indic ones', '٥٠٠', [1]],
    ['Latin capitals', 'AMOX', [2]],
    ['Latin accents typed plain', 'creme eclat', [4]],
    ['plain Latin typed with accents', 'pànadol', [6]],
    ['a Greek capital sigma at the end of the term', 'ΑΣ', [5]],
    ['Greek small letters', 'ασπιρ', [5]],
  ])('%s: "%s"', async (_, term, expected) => {
    const store = new ProductCatalogue();
    await store.upsertAll(shelf.map(Product.fromJson));
    expect(ids(await store.search(term))).toEqual(expected);
    await expect(store.searchCount(term)).resolves.toBe(expected.length);
  });
});
