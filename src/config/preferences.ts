import { appConfig } from './appConfig';
import { deviceLanguageCode } from './deviceLocale';
import { interfaceState, type ThemeMode } from './interfaceState';
import { canonicalLocale, type Locale } from './locale';
import { getSettings } from './settings/settings';
import { skippedRecordsKey } from './syncProgressKeys';

export function readDeviceToken(): string {
  return getSettings().readText('device_token') ?? '';
}

export function saveDeviceToken(token: string): void {
  getSettings().write('device_token', token);
}

export function readTokenRegistered(): number {
  return getSettings().readInt('device_token_register') ?? 0;
}

export function saveTokenRegistered(registered: number): void {
  getSettings().write('device_token_register', registered);
}

export function isFirstOpen(): boolean {
  return getSettings().readBool('isFirstOpens') ?? true;
}

export function markFirstOpenDone(): void {
  getSettings().write('isFirstOpens', false);
}

function deviceRuleLocale(): Locale {
  return deviceLanguageCode() === 'en'
    ? { languageCode: 'en', countryCode: 'US' }
    : { languageCode: 'ar', countryCode: 'YE' };
}

export function readLocale(): Locale {
  const store = getSettings();
  const languageCode = store.readText('languageCode');
  const countryCode = store.readText('countryCode');
  if (languageCode !== undefined && countryCode !== undefined) return { languageCode, countryCode };
  const locale = appConfig.defaultLocale ?? deviceRuleLocale();
  saveLocale(locale);
  return canonicalLocale(locale);
}

export function readLanguageCode(): string {
  return getSettings().readText('languageCode') ?? deviceLanguageCode();
}

export function saveLocale(locale: Locale): void {
  const canonical = canonicalLocale(locale);
  const store = getSettings();
  store.write('languageCode', canonical.languageCode);
  store.write('countryCode', canonical.countryCode);
  interfaceState.showLocale(canonical);
}

export function readThemeMode(): ThemeMode {
  const stored = getSettings().readText('themeMode');
  return stored === undefined || stored === 'light' ? 'light' : 'dark';
}

export function toggleTheme(): void {
  const next: ThemeMode = interfaceState.getSnapshot().themeMode === 'dark' ? 'light' : 'dark';
  getSettings().write('themeMode', next);
  interfaceState.showTheme(next);
}

/** Ids of records of a catalogue that did not decode, asked for again on later runs until they do. */
export function readSkippedRecordIds(catalogue: string): number[] {
  return (getSettings().readTextList(skippedRecordsKey(catalogue)) ?? []).map(Number).filter(Number.isSafeInteger);
}

export function saveSkippedRecordIds(catalogue: string, ids: readonly number[]): void {
  const key = skippedRecordsKey(catalogue);
  if (ids.length === 0) getSettings().remove(key);
  else getSettings().write(key, ids.map(String));
}
