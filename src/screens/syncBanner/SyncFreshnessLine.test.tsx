import '@/ui/testing/nativeModuleMocks';

import { act, screen } from '@testing-library/react-native';

import { interfaceState } from '@/config/interfaceState';
import { startedSettings } from '@/app/testing/testSettings';
import { saveSyncOutcome, syncFreshness } from '@/database/sync/syncFreshness';
import { renderInApp } from '@/app/testing/renderInApp';
import { SyncFreshnessLine } from './SyncFreshnessLine';

const minute = 60_000;

describe('the line that says how fresh the catalogue is', () => {
  beforeEach(async () => {
    await startedSettings();
    syncFreshness.forget();
  });

  it.each<[string, () => void, 'ar' | 'en', string[]]>([
    ['before any run', () => undefined, 'ar', ['لم يُحدَّث الدليل بعد']],
    ['before any run', () => undefined, 'en', ['The catalogue has not been brought up to date yet']],
    ['after a run that brought it up to date', () => saveSyncOutcome('complete', Date.now() - 5 * minute), 'ar', ['آخر تحديث للدليل قبل 5 دقائق']],
    ['after a run that brought it up to date', () => saveSyncOutcome('complete', Date.now() - 5 * minute), 'en', ['Catalogue brought up to date 5 Minutes ago']],
    [
      'after a later attempt failed',
      () => {
        saveSyncOutcome('complete', Date.now() - 3 * 24 * 60 * minute);
        saveSyncOutcome('stopped', Date.now());
      },
      'en',
      ['Catalogue brought up to date 3 Days ago', 'the last attempt failed'],
    ],
    ['after the only attempt failed', () => saveSyncOutcome('stopped', Date.now()), 'ar', ['لم يُحدَّث الدليل بعد', 'فشلت آخر محاولة للتحديث']],
  ])('%s (%s)', async (_case, runs, language, lines) => {
    runs();
    interfaceState.showLocale(language === 'ar' ? { languageCode: 'ar', countryCode: 'YE' } : { languageCode: 'en', countryCode: 'US' });
    await renderInApp(<SyncFreshnessLine />);
    expect(screen.getByTestId('sync-freshness')).toHaveTextContent(lines.join(''));
  });

  it('follows a run that ends and the language switched while it is shown, right to left in Arabic', async () => {
    interfaceState.showLocale({ languageCode: 'ar', countryCode: 'YE' });
    await renderInApp(<SyncFreshnessLine />);
    await act(async () => saveSyncOutcome('stopped', Date.now()));
    expect(screen.getByTestId('sync-freshness-failed')).toHaveStyle({ writingDirection: 'rtl' });
    await act(async () => {
      saveSyncOutcome('complete', Date.now());
      interfaceState.showLocale({ languageCode: 'en', countryCode: 'US' });
    });
    expect(screen.getByTestId('sync-freshness')).toHaveTextContent('Catalogue brought up to date just now');
    expect(screen.queryByTestId('sync-freshness-failed')).toBeNull();
  });
});
