/*
 * Mounts the banner inside the app wrapper and drives it through the sync progress functions, the
 * way a synchronisation would, then checks what is drawn and what screen readers are given.
 * Settings, locale, progress and presence are set up before each render. The expected texts are
 * Arabic because the locale is set to `ar`.
 */
import '@/ui/testing/nativeModuleMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { interfaceState } from '@/config/interfaceState';
import { startedSettings } from '@/app/testing/testSettings';
import { emitProgress, resetSyncProgress, showBanner, syncBanner } from '@/database/sync/syncProgress';
import { renderInApp } from '@/app/testing/renderInApp';
import { setBannerPresenceForTests } from './bannerPresence';
import { SyncProgressBanner } from './SyncProgressBanner';

describe('the synchronisation banner', () => {
  beforeEach(async () => {
    await startedSettings();
    interfaceState.showLocale({ languageCode: 'ar', countryCode: 'YE' });
    resetSyncProgress();
    // A presence remembers a dismissal until the banner has been hidden for 1500 ms, so one left
    // over from the hide test could keep the banner away in the next test.
    setBannerPresenceForTests(undefined);
    await renderInApp(<SyncProgressBanner />);
  });

  it('shows nothing until the synchronisation shows it', () => {
    expect(screen.queryByTestId('sync-banner')).toBeNull();
  });

  it('shows the latest progress text, 56 above the bottom edge', async () => {
    await act(async () => {
      emitProgress('جاري تحميل اصناف من 1 الى 15 من اصل 35');
      showBanner();
      // Sent after the show, so a banner that kept the text it was first shown with would fail
      // here.
      emitProgress('جاري تحديث الاصناف من 1 الى 15 من اصل 35');
    });
    expect(screen.getByTestId('sync-banner-text')).toHaveTextContent('جاري تحديث الاصناف من 1 الى 15 من اصل 35');
    // The component adds the bottom safe-area inset to its gap of 56, so this number holds while
    // the inset here is 0.
    expect(screen.getByTestId('sync-banner')).toHaveStyle({ bottom: 56 });
  });

  it('hides when the user presses its red button', async () => {
    await act(async () => showBanner());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'إخفاء' })));
    expect(screen.queryByTestId('sync-banner')).toBeNull();
    // The button also hides the banner in the progress store, not just in the presence.
    expect(syncBanner.getSnapshot().visible).toBe(false);
  });

  it('tells screen readers once that the catalogue is being updated, not each progress text', async () => {
    await act(async () => {
      showBanner();
      emitProgress('جاري تحديث الاصناف من 1 الى 15 من اصل 35');
    });
    const region = screen.getByTestId('sync-announcement');
    expect(region.props).toMatchObject({ role: 'status', 'aria-live': 'polite' });
    expect(region).toHaveTextContent('جاري تحديث الدليل');
  });
});
