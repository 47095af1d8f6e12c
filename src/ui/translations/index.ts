import { accessibilityArabic, accessibilityEnglish } from './accessibilityTable';
import { closingArabic, closingEnglish } from './closingTable';
import { findingArabic, findingEnglish } from './findingTable';
import { listAndSearchArabic, listAndSearchEnglish } from './listAndSearchTable';
import { loadMoreArabic, loadMoreEnglish } from './loadMoreTable';
import { mainArabic, mainEnglish } from './mainTable';
import { syncArabic, syncEnglish } from './syncTable';

export type TranslationTable = Readonly<Record<string, string>>;

export const englishTable = {
  ...mainEnglish,
  ...loadMoreEnglish,
  ...closingEnglish,
  ...listAndSearchEnglish,
  ...accessibilityEnglish,
  ...syncEnglish,
  ...findingEnglish,
};

const arabicTable: TranslationTable = {
  ...mainArabic,
  ...loadMoreArabic,
  ...closingArabic,
  ...listAndSearchArabic,
  ...accessibilityArabic,
  ...syncArabic,
  ...findingArabic,
};

export const Translations: Readonly<Record<string, TranslationTable>> = {
  en_US: englishTable,
  ar_YE: arabicTable,
};
