import '@/ui/testing/nativeModuleMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigationRef';
import { interfaceState } from '@/config/interfaceState';
import { readLocale } from '@/config/preferences';
import { startedSettings } from '@/app/testing/testSettings';
import { renderOnboarding } from './testing/renderOnboarding';

async function showLanguages(stored: Record<string, unknown>) {
  const { store } = await startedSettings(stored);
  interfaceState.showLocale(readLocale());
  await renderOnboarding('LanguageScreen');
  return store;
}

const title = () => (navigationRef.getCurrentOptions() as { title?: string } | undefined)?.title;
const checked = (languageCode: string) => screen.getByTestId(`language-${languageCode}`).parent?.props.accessibilityState?.checked;

describe('LanguageScreen', () => {
  it('ticks Arabic for the stored ar_YE, and choosing English switches the texts at once and stores en_US', async () => {
    const store = await showLanguages({ languageCode: 'ar', countryCode: 'YE' });
    expect(title()).toBe('اللغات');
    expect([checked('en'), checked('ar')]).toEqual([false, true]);
    expect(screen.getAllByTestId('language-check')).toHaveLength(1);

    await act(async () => fireEvent.press(screen.getByText('English')));
    expect(title()).toBe('languages');
    expect([checked('en'), checked('ar')]).toEqual([true, false]);
    expect([store.readText('languageCode'), store.readText('countryCode')]).toEqual(['en', 'US']);
    expect(interfaceState.getSnapshot().locale).toEqual({ languageCode: 'en', countryCode: 'US' });
  });

  it('does nothing when the chosen language is chosen again', async () => {
    const store = await showLanguages({ languageCode: 'en', countryCode: 'US' });
    const write = jest.spyOn(store, 'write');
    await act(async () => fireEvent.press(screen.getByText('English')));
    expect(write).not.toHaveBeenCalled();
  });

  it('ticks English when the stored language is neither', async () => {
    await showLanguages({ languageCode: 'fr', countryCode: 'FR' });
    expect([checked('en'), checked('ar')]).toEqual([true, false]);
  });
});
