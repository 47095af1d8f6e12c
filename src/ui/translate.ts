import type { Locale } from '@/config/locale';
import { localeTag } from '@/config/locale';
import { englishTable, Translations } from './translations';

export type MessageKey = keyof typeof englishTable;

export type LoadMoreState = 'idle' | 'loading' | 'fail' | 'nomore';

let currentLanguage: Locale | undefined;
let fallbackLanguage: Locale | undefined;

export function setTranslationLanguages(current: Locale | undefined, fallback: Locale | undefined): void {
  currentLanguage = current;
  fallbackLanguage = fallback;
}

function hasOwn(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

function tableText(tag: string, key: string): string | undefined {
  if (!hasOwn(Translations, tag)) return undefined;
  const table = Translations[tag];
  return hasOwn(table, key) ? table[key] : undefined;
}

function languageText(language: Locale | undefined, key: string): string | undefined {
  if (language === undefined) return undefined;
  return tableText(localeTag(language), key) ?? tableText(language.languageCode, key);
}

export function translate(key: MessageKey): string {
  if (currentLanguage === undefined) return key;
  return languageText(currentLanguage, key) ?? languageText(fallbackLanguage, key) ?? key;
}

const footerKeys: Record<LoadMoreState, MessageKey> = {
  idle: 'loadingPreparing',
  loading: 'loadingWait',
  fail: 'loadingFail',
  nomore: 'nomoredata',
};

export function loadMoreFooterKey(state: LoadMoreState): MessageKey | '' {
  return hasOwn(footerKeys, state) ? footerKeys[state] : '';
}
