import { getLocales } from 'expo-localization';

/** The device's current language code, "" when the platform reports none. */
export function deviceLanguageCode(): string {
  return getLocales()[0]?.languageCode ?? '';
}
