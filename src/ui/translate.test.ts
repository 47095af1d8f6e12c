import type { Locale } from '@/config/locale';
import type { LoadMoreState, MessageKey } from './translate';
import { loadMoreFooterKey, setTranslationLanguages, translate } from './translate';
import { Translations } from './translations';
import { accessibilityArabic, accessibilityEnglish } from './translations/accessibilityTable';
import { closingArabic, closingEnglish } from './translations/closingTable';
import { findingArabic, findingEnglish } from './translations/findingTable';
import { listAndSearchArabic, listAndSearchEnglish } from './translations/listAndSearchTable';
import { loadMoreArabic, loadMoreEnglish } from './translations/loadMoreTable';
import { mainArabic, mainEnglish } from './translations/mainTable';
import { syncArabic, syncEnglish } from './translations/syncTable';

const english: Locale = { languageCode: 'en', countryCode: 'US' };
const arabic: Locale = { languageCode: 'ar', countryCode: 'YE' };

function translateIn(language: Locale, key: MessageKey): string {
  setTranslationLanguages(language, language);
  return translate(key);
}

describe('translation tables', () => {
  it('holds exactly the English and the Arabic table', () => {
    expect(Object.keys(Translations)).toEqual(['en_US', 'ar_YE']);
  });

  it.each([
    ['main', mainEnglish, 85, mainArabic, 84],
    ['load-more', loadMoreEnglish, 5, loadMoreArabic, 5],
    ['closing', closingEnglish, 29, closingArabic, 29],
    ['accessibility', accessibilityEnglish, 8, accessibilityArabic, 8],
    ['sync', syncEnglish, 4, syncArabic, 4],
    ['finding', findingEnglish, 14, findingArabic, 14],
  ])('keeps the %s layer at its size and in the same order in both languages', (_, en, enSize, ar, arSize) => {
    expect(Object.keys(en)).toHaveLength(enSize);
    expect(Object.keys(ar)).toHaveLength(arSize);
    expect(Object.keys(ar)).toEqual(Object.keys(en).filter((key) => key !== 'ShopingBag'));
  });

  it.each([
    ['en_US', [mainEnglish, loadMoreEnglish, closingEnglish, listAndSearchEnglish, accessibilityEnglish, syncEnglish, findingEnglish]],
    ['ar_YE', [mainArabic, loadMoreArabic, closingArabic, listAndSearchArabic, accessibilityArabic, syncArabic, findingArabic]],
  ])('shares only "hide" between the layers of %s', (language, layers) => {
    const keys = layers.flatMap((layer) => Object.keys(layer));
    expect(keys.filter((key, index) => keys.indexOf(key) !== index)).toEqual(['hide']);
    expect(Object.keys(Translations[language])).toHaveLength(keys.length - 1);
  });
});

describe('translate', () => {
  it.each<[MessageKey, string, string]>([
    ['hide', 'Hide', 'إخفاء'],
    ['ShopingBag', 'Shopping Bag', 'ShopingBag'],
    ['resultCount', ' Result Count ', ' عدد الحقول '],
    ['seconds_ago', '%1% Seconds ago ', 'قبل %1% ثانية'],
    ['noResult', 'No results', 'لا توجد نتائج'],
    ['no Result', 'No results', 'لا توجد نتائج'],
    ['search', 'Search', 'بحث'],
  ])('gives %j as %j in English and %j in Arabic', (key, englishText, arabicText) => {
    expect(translateIn(english, key)).toBe(englishText);
    expect(translateIn(arabic, key)).toBe(arabicText);
  });

  it('gives InfoSearch2 a not-found sentence only in Arabic', () => {
    expect(translateIn(english, 'InfoSearch2')).toBe(translateIn(english, 'InfoSearch1'));
    expect(translateIn(arabic, 'InfoSearch2')).toBe(
      'لم نتمكن من العثور على الصنف، ' + translateIn(arabic, 'InfoSearch1'),
    );
  });

  it.each<[string, string, Locale | undefined, Locale | undefined]>([
    ['no current language', 'home', undefined, arabic],
    ['a current language without a table', 'الرئيسية', { languageCode: 'fr', countryCode: 'FR' }, arabic],
    ['a country without a table', 'home', { languageCode: 'en', countryCode: 'GB' }, undefined],
  ])('with %s gives "home" as %j', (_, text, current, fallback) => {
    setTranslationLanguages(current, fallback);
    expect(translate('home')).toBe(text);
  });

  it.each<[Locale, string]>([
    [english, 'The catalogue is open in another tab'],
    [arabic, 'الكتالوج مفتوح في تبويب آخر'],
  ])('tells a second browser tab, in %j, that the catalogue is open in another tab', (language, text) => {
    expect(translateIn(language, 'catalogueOpenInAnotherTab')).toBe(text);
  });

  it('does not find keys on the prototype', () => {
    expect(translateIn(english, 'toString' as MessageKey)).toBe('toString');
  });
});

describe('loadMoreFooterKey', () => {
  it.each<[LoadMoreState, MessageKey | '']>([
    ['idle', 'loadingPreparing'],
    ['loading', 'loadingWait'],
    ['fail', 'loadingFail'],
    ['nomore', 'nomoredata'],
    ['toString' as LoadMoreState, ''],
  ])('gives state %j the key %j', (state, key) => {
    expect(loadMoreFooterKey(state)).toBe(key);
  });
});
