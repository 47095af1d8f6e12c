import { useSyncExternalStore } from 'react';

import { substitutePlaceholders } from '../src/lib/text';
import { consoleArabic, consoleEnglish, memberArabic, memberEnglish, type MemberKey, type TextKey } from './texts';

export type Language = 'ar' | 'en';

const storageKey = 'console.language';
const listeners = new Set<() => void>();
let current: Language = localStorage.getItem(storageKey) === 'en' ? 'en' : 'ar';

function showLanguage(language: Language): void {
  document.documentElement.lang = language;
  document.documentElement.dir = language === 'ar' ? 'rtl' : 'ltr';
  document.title = texts(language).consoleTitle;
}

function texts(language: Language) {
  return language === 'ar' ? consoleArabic : consoleEnglish;
}

export function currentLanguage(): Language {
  return current;
}

/** Switches the page's language and direction at once, without a reload. */
export function setLanguage(language: Language): void {
  current = language;
  localStorage.setItem(storageKey, language);
  showLanguage(language);
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export interface Translator {
  readonly language: Language;
  /** The text of a key in the page's language, its numbered markers filled with the values. */
  t(key: TextKey, ...values: (string | number)[]): string;
  /** What a record member is called, with its own name as the service's messages give it. */
  member(name: string): string;
}

function translator(language: Language): Translator {
  const table = texts(language);
  const members: Record<string, string> = language === 'ar' ? memberArabic : memberEnglish;
  return {
    language,
    t: (key, ...values) => substitutePlaceholders(table[key], values),
    member: (name) => (Object.hasOwn(members, name) ? `${members[name as MemberKey]} (${name})` : name),
  };
}

const translators = { ar: translator('ar'), en: translator('en') };

export function useTranslator(): Translator {
  return translators[useSyncExternalStore(subscribe, currentLanguage)];
}

showLanguage(current);
