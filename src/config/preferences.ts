import { appConfig } from './appConfig';
import { deviceLanguageCode } from './deviceLocale';
import { interfaceState, type ThemeMode } from './interfaceState';
import { canonicalLocale, type Locale } from './locale';
import { getSettingsStore } from './settings/settingsStore';
import { skippedRecordsKey } from './syncProgressKeys';

export function readDeviceToken(): string {
  return getSettingsStore().readText('device_token') ?? '';
}

export function saveDeviceToken(token: string): void {
  getSettingsStore().write('device_token', token);
}

export function readTokenRegistered(): number {
  return getSettingsStore().readInt('device_token_register') ?? 0;
}

export function saveTokenRegistered(registered: number): void {
  getSettingsStore().write('device_token_register', registered);
}

export function isFirstOpen(): boolean {
  return getSettingsStore().readBool('isFirstOpens') ?? true;
}

export function markFirstOpenDone(): void {
  getSettingsStore().write('isFirstOpens', false);
}

function deviceRuleLocale(): Locale {
  return deviceLanguageCode() === 'en'
    ? { languageCode: 'en', countryCode: 'US' }
    : { languageCode: 'ar', countryCode: 'YE' };
}

export function readLocale(): Locale {
  const store = getSettingsStore();
  const languageCode = store.readText('languageCode');
  const countryCode = store.readText('countryCode');
  if (languageCode !== undefined && countryCode !== undefined) return { languageCode, countryCode };
  const locale = appConfig.defaultLocale ?? deviceRuleLocale();
  saveLocale(locale);
  return canonicalLocale(locale);
}

export function readLanguageCode(): string {
  return getSettingsStore().readText('languageCode') ?? deviceLanguageCode();
}

export function saveLocale(locale: Locale): void {
  const canonical = canonicalLocale(locale);
  const store = getSettingsStore();
  store.write('languageCode', canonical.languageCode);
  store.write('countryCode', canonical.countryCode);
  interfaceState.showLocale(canonical);
}

export function readThemeMode(): ThemeMode {
  const stored = getSettingsStore().readText('themeMode');
  return stored === undefined || stored === 'light' ? 'light' : 'dark';
}

export function toggleTheme(): void {
  const next: ThemeMode = interfaceState.getSnapshot().themeMode === 'dark' ? 'light' : 'dark';
  getSettingsStore().write('themeMode', next);
  interfaceState.showTheme(next);
}

/** Ids of records of a catalogue that did not decode, asked for again on later runs until they do. */
export function readSkippedRecordIds(catalogue: string): number[] {
  return (getSettingsStore().readTextList(skippedRecordsKey(catalogue)) ?? []).map(Number).filter(Number.isSafeInteger);
}

export function saveSkippedRecordIds(catalogue: string, ids: readonly number[]): void {
  const key = skippedRecordsKey(catalogue);
  if (ids.length === 0) getSettingsStore().remove(key);
  else getSettingsStore().write(key, ids.map(String));
}
