/*
 * Checks the fold on single spellings, then checks that folding a text and a term separately keeps
 * the term findable in the text.
 */
import { foldText } from './searchFold';

describe('folding a text for the search', () => {
  it.each<[string, string, string]>([
    ['alef with hamza above', 'أموكسيسيلين', 'اموكسيسيلين'],
    ['alef with hamza below', 'إيبوبروفين', 'ايبوبروفين'],
    ['alef with madda', 'آمن', 'امن'],
    ['alef wasla', 'ٱلدواء', 'الدواء'],
    ['alef maqsura', 'مستشفى', 'مستشفي'],
    ['teh marbuta', 'حبة', 'حبه'],
    ['waw with hamza', 'مؤقت', 'موقت'],
    ['yeh with hamza', 'دائم', 'دايم'],
    ['tashkeel', 'دَوَاءٌ', 'دواء'],
    ['shadda and sukun', 'مُسَكِّنْ', 'مسكن'],
    ['superscript alef', 'هٰذا', 'هذا'],
    ['tatweel', 'شـــراب', 'شراب'],
    ['decomposed hamza above', 'ا\u0654موكسي', 'اموكسي'],
    ['Arabic-Indic digits', '٥٠٠ ملغ', '500 ملغ'],
    ['Latin capitals', 'PARACETAMOL', 'paracetamol'],
    ['Latin accents', 'Éfferalgan crème', 'efferalgan creme'],
    ['decomposed accents', 'Cre\u0300me', 'creme'],
    ['Greek capital sigma at the end', 'ΑΣ', 'ασ'],
    ['Greek final sigma', 'ασπιρινης', 'ασπιρινησ'],
    ['Greek accents', 'Ασπιρίνη', 'ασπιρινη'],
    ['dotted capital I', 'İbu', 'ibu'],
    ['plain text unchanged', 'abc 123 (x)%_', 'abc 123 (x)%_'],
    ['the hamza on its own kept', 'ماء', 'ماء'],
  ])('%s: "%s" as "%s"', (_, text, expected) => {
    expect(foldText(text)).toBe(expected);
  });

  // The first term ends in a sigma that stands inside the word in the text, so lower-casing alone
  // would give the two different letters.
  it('folds a term and a text that holds it so that the text still holds the term', () => {
    const pairs: [string, string][] = [
      ['ΑΣΠΙΡΙΝΗ', 'ΑΣ'],
      ['Paracétamol', 'CÉTA'],
      ['أمـوكسيسيلين', 'مـو'],
      ['İbuprofen', 'İ'],
    ];
    for (const [text, term] of pairs) {
      // The text and term are part of the compared object so that a failure shows which pair
      // broke.
      expect({ text, term, found: foldText(text).includes(foldText(term)) }).toEqual({ text, term, found: true });
    }
  });
});
