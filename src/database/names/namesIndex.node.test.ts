/*
 * Checks which names NamesIndex suggests for a typed term, and how it says they were matched: as
 * written, as heard or as misspelt. The indexes are built straight from lists of names, with no
 * store involved. suggest is judged mostly by its first answer, closest by the single name it
 * offers or withholds.
 */
import { NamesIndex, type CatalogueName } from './namesIndex';

// A small catalogue of names of its own, in both scripts, none of them the seeded catalogue's.
const names: CatalogueName[] = [
  { name: 'Clozapine', kind: 'scientific', id: 1, count: 4 },
  { name: 'Propranolol', kind: 'scientific', id: 2, count: 9 },
  { name: 'Ketoconazole', kind: 'scientific', id: 3, count: 3 },
  { name: 'Vancomycin', kind: 'scientific', id: 4, count: 2 },
  { name: 'Quetiapine', kind: 'scientific', id: 5, count: 6 },
  { name: 'Phenobarbital', kind: 'scientific', id: 6, count: 1 },
  { name: 'Haloperidol', kind: 'scientific', id: 7, count: 5 },
  { name: 'Levothyroxine', kind: 'scientific', id: 8, count: 7 },
  { name: 'Xylometazoline', kind: 'scientific', id: 9, count: 2 },
  { name: 'مختبرات الحكمة', kind: 'creator', id: 1, count: 12 },
  { name: 'Nordavia Pharma', kind: 'creator', id: 2, count: 8 },
  { name: 'بلسم الشفاء', kind: 'product', id: 0, count: 3 },
  { name: 'Zentrova Plus', kind: 'product', id: 0, count: 2 },
  { name: 'مؤسسة الواحة للأدوية', kind: 'stored', id: 1, count: 20 },
];

const index = new NamesIndex(names);
const firstName = (term: string) => index.suggest(term)[0]?.name;

describe('names found however they are typed', () => {
  // Each row is a typed term, the name expected first and the way it matched. A spelling slip can
  // still count as heard: 'haloperiddol' doubles a letter and 'levotyroxine' drops one, yet both
  // are expected as heard, while the wrong last letter of 'haloperidon' makes it misspelt.
  it.each([
    // Arabic letters for a Latin name, as it sounds
    ['كلوزابين', 'Clozapine', 'heard'],
    ['كلوزا', 'Clozapine', 'heard'],
    ['بروبرانولول', 'Propranolol', 'heard'],
    ['كيتوكونازول', 'Ketoconazole', 'heard'],
    ['فانكومايسين', 'Vancomycin', 'heard'],
    ['كيتيابين', 'Quetiapine', 'heard'],
    ['فينوباربيتال', 'Phenobarbital', 'heard'],
    ['هالوبيريدول', 'Haloperidol', 'heard'],
    ['ليفوثيروكسين', 'Levothyroxine', 'heard'],
    ['زايلوميتازولين', 'Xylometazoline', 'heard'],
    // Latin letters for an Arabic name, as it sounds, with or without the article
    ['hikma', 'مختبرات الحكمة', 'heard'],
    ['al hikma', 'مختبرات الحكمة', 'heard'],
    ['mukhtabarat', 'مختبرات الحكمة', 'heard'],
    ['balsam', 'بلسم الشفاء', 'heard'],
    ['shifa', 'بلسم الشفاء', 'heard'],
    ['al waha', 'مؤسسة الواحة للأدوية', 'heard'],
    // the same script, as written: any word's start, case and Arabic spellings folded
    ['propra', 'Propranolol', 'written'],
    ['PHARMA', 'Nordavia Pharma', 'written'],
    ['مؤسسه الواحه', 'مؤسسة الواحة للأدوية', 'written'],
    ['plus', 'Zentrova Plus', 'written'],
    // a letter missing, extra, wrong, or two swapped
    ['propanolol', 'Propranolol', 'misspelt'],
    ['haloperiddol', 'Haloperidol', 'heard'],
    ['haloperidon', 'Haloperidol', 'misspelt'],
    ['vacnomycin', 'Vancomycin', 'misspelt'],
    ['levotyroxine', 'Levothyroxine', 'heard'],
    ['zentrpva', 'Zentrova Plus', 'misspelt'],
    ['بروبرانولون', 'Propranolol', 'misspelt'],
  ])('"%s" finds %s (%s)', (term, name, closeness) => {
    expect(index.suggest(term)[0]).toMatchObject({ name, closeness });
  });

  // Keyboard runs, digits, blanks and punctuation must give an empty list, not a weak guess.
  it.each(['zzxqj', 'qwrtplk', 'ججججج', 'xkcdvbn', 'asdfghjkl', 'ضضضضظظ', '12345', '   ', '!!??'])('suggests nothing for "%s"', (term) => {
    expect(index.suggest(term)).toEqual([]);
  });

  it('gives at most five, those written as typed first, then the most used', () => {
    // The counts run from 0 to 7 in rising order, so the expected 7 to 3 shows both the sorting by
    // use and the cut after five.
    const many = new NamesIndex(Array.from({ length: 8 }, (_, at) => ({ name: `Pro ${at}`, kind: 'product' as const, id: 0, count: at })));
    expect(many.suggest('pro').map((suggestion) => suggestion.count)).toEqual([7, 6, 5, 4, 3]);
    expect(index.suggest('pro').map((suggestion) => suggestion.name)).toEqual(['Propranolol']);
  });

  it('matches a misspelling only from five letters on', () => {
    // 'prxpr' is one wrong letter away from 'propr', the start of the name. 'prxp' is just as
    // close to 'prop' but has only four letters, so it finds nothing.
    expect(firstName('prxpr')).toBe('Propranolol');
    expect(index.suggest('prxp')).toEqual([]);
  });

  it('offers the meant name for a misspelt term, never one that holds the term as written', () => {
    expect(index.closest('propanolol')?.name).toBe('Propranolol');
    // A term in the other script doesn't hold the name as written, so the name is offered although
    // the term isn't misspelt.
    expect(index.closest('كلوزابين')?.name).toBe('Clozapine');
    // The exact name gets no offer, since there is nothing else the term could have meant.
    expect(index.closest('Propranolol')).toBeUndefined();
    expect(index.closest('qwrtplk')).toBeUndefined();
  });
});

describe('a term heard a sound off', () => {
  it('is matched within one word of a name, not across the end of one into the next', () => {
    // The company has 38 products against 2, so a match running across its words would not go
    // unnoticed among the suggestions.
    const companies = new NamesIndex([
      { name: 'مؤسسة النجمة للأدوية', kind: 'stored', id: 1, count: 38 },
      { name: 'Ampicillin', kind: 'scientific', id: 2, count: 2 },
    ]);
    // The whole list is compared, not just its first entry, so the company may not appear even in
    // second place.
    expect(companies.suggest('أموكسيسيلين').map((suggestion) => suggestion.name)).toEqual(['Ampicillin']);
  });
});
