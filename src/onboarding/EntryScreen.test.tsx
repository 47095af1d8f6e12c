import '@/ui/testing/nativeModuleMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { interfaceState } from '@/config/interfaceState';
import { readLocale } from '@/config/preferences';
import { startedSettings } from '@/app/testing/testSettings';
import { FixedShareIntent } from '@/services/shareIntent/testing/fixedShareIntent';
import { setShareIntentForTests } from '@/services/shareIntent/getShareIntent';
import { installPrefilledDatabases } from '@/database/prefilled/installPrefilledDatabases';
import { renderOnboarding } from './testing/renderOnboarding';

jest.mock('@/database/prefilled/installPrefilledDatabases', () => ({ installPrefilledDatabases: jest.fn(async () => undefined) }));
jest.mock('@/services/device/recordDeviceInfo', () => ({ recordDeviceInfo: jest.fn(async () => undefined) }));

const install = jest.mocked(installPrefilledDatabases);

async function startEntryScreen(stored: Record<string, unknown> = {}) {
  const { store } = await startedSettings(stored);
  interfaceState.showLocale(readLocale());
  await renderOnboarding('EntryScreen');
  return store;
}

describe('EntryScreen', () => {
  beforeEach(() => {
    install.mockClear();
    setShareIntentForTests(new FixedShareIntent(undefined));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    setShareIntentForTests(undefined);
    jest.restoreAllMocks();
  });

  it('shows the intro on the first run, and Skip installs the catalogues and opens the home screen', async () => {
    const store = await startEntryScreen();
    expect(screen.getByText('انضم الى اكبر موسوعة طبية')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('تخطي')));
    expect(install).toHaveBeenCalledTimes(1);
    expect(store.readBool('isFirstOpens')).toBe(false);
    expect(screen.getByTestId('home-shell')).toBeTruthy();
    expect(screen.queryByTestId('intro-pages')).toBeNull();
  });

  it('stays on the intro when installing the catalogues fails', async () => {
    install.mockRejectedValueOnce(new Error('disk full'));
    const store = await startEntryScreen();
    await act(async () => fireEvent.press(screen.getByText('تخطي')));
    expect(screen.getByTestId('intro-pages')).toBeTruthy();
    expect(store.has('isFirstOpens')).toBe(false);
  });

  it('gives its place to the home screen at once after the first run', async () => {
    await startEntryScreen({ isFirstOpens: false });
    expect(screen.getByTestId('home-shell')).toBeTruthy();
    expect(screen.queryByTestId('intro-pages')).toBeNull();
    expect(install).not.toHaveBeenCalled();
  });

  it('opens the path segments of a web address shared at launch on top of the first screen', async () => {
    setShareIntentForTests(new FixedShareIntent('https://example.com/offers/%D8%AF%D9%88%D8%A7%D8%A1'));
    await startEntryScreen({ isFirstOpens: false });
    expect(screen.getByTestId('link-segments')).toBeTruthy();
    expect(screen.getByText('offers')).toBeTruthy();
    expect(screen.getByText('دواء')).toBeTruthy();
  });
});
