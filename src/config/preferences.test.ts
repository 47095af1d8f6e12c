import { appConfig } from './appConfig';
import { deviceLanguageCode } from './deviceLocale';
import { interfaceState } from './interfaceState';
import {
  isFirstOpen,
  markFirstOpenDone,
  readLanguageCode,
  readLocale,
  readThemeMode,
  readTokenRegistered,
  saveLocale,
  toggleTheme,
} from './preferences';
import { startedSettings } from '@/app/testing/testSettings';

jest.mock('./deviceLocale', () => ({ deviceLanguageCode: jest.fn(() => 'en') }));
const deviceLanguage = deviceLanguageCode as jest.MockedFunction<typeof deviceLanguageCode>;

describe('locale', () => {
  it('starts in Arabic on a first run whatever the device language, and stores it', async () => {
    const { store } = await startedSettings();
    expect(readLocale()).toEqual({ languageCode: 'ar', countryCode: 'YE' });
    expect([store.readText('languageCode'), store.readText('countryCode')]).toEqual(['ar', 'YE']);
  });

  it('yields the stored pair on later runs', async () => {
    await startedSettings({ languageCode: 'en', countryCode: 'US' });
    expect(readLocale()).toEqual({ languageCode: 'en', countryCode: 'US' });
  });

  it.each([
    ['en', { languageCode: 'en', countryCode: 'US' }],
    ['fr', { languageCode: 'ar', countryCode: 'YE' }],
  ])('follows the device rule for a device in %s when no default locale is set', async (device, expected) => {
    await startedSettings();
    appConfig.reset();
    deviceLanguage.mockReturnValue(device);
    expect(readLocale()).toEqual(expected);
  });

  it('stores a locale in canonical form and switches the running interface to it', async () => {
    const { store } = await startedSettings();
    saveLocale({ languageCode: 'iw', countryCode: 'il' });
    expect([store.readText('languageCode'), store.readText('countryCode')]).toEqual(['he', 'IL']);
    expect(interfaceState.getSnapshot().locale).toEqual({ languageCode: 'he', countryCode: 'IL' });
  });

  it('reads the language code from the device without saving it when none is stored', async () => {
    const { store } = await startedSettings();
    deviceLanguage.mockReturnValue('fr');
    expect(readLanguageCode()).toBe('fr');
    expect(store.has('languageCode')).toBe(false);
  });
});

describe('theme mode', () => {
  it.each([
    [undefined, 'light'],
    ['light', 'light'],
    ['Light', 'dark'],
    ['dark', 'dark'],
  ])('a stored "%s" reads as %s', async (stored, expected) => {
    await startedSettings(stored === undefined ? {} : { themeMode: stored });
    expect(readThemeMode()).toBe(expected);
  });

  it('toggles from the theme the interface shows, and stores the new one', async () => {
    const { store } = await startedSettings();
    toggleTheme();
    expect([store.readText('themeMode'), interfaceState.getSnapshot().themeMode]).toEqual(['dark', 'dark']);
    toggleTheme();
    expect([store.readText('themeMode'), interfaceState.getSnapshot().themeMode]).toEqual(['light', 'light']);
  });
});

describe('first run and device registration', () => {
  it('counts a first run until the intro is done', async () => {
    const { store } = await startedSettings();
    expect(isFirstOpen()).toBe(true);
    markFirstOpenDone();
    expect([isFirstOpen(), store.readBool('isFirstOpens')]).toEqual([false, false]);
  });

  it('reads the registration flag as stored, 0 when absent', async () => {
    await startedSettings();
    expect(readTokenRegistered()).toBe(0);
    await startedSettings({ device_token_register: 2 });
    expect(readTokenRegistered()).toBe(2);
  });
});
