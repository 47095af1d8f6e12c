import '@/ui/testing/nativeModuleMocks';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Root } from '@/app/Root';
import { interfaceState } from '@/config/interfaceState';
import { readLocale } from '@/config/preferences';
import { startedSettings } from '@/app/testing/testSettings';
import { setPushServiceForTests } from '@/services/push/getPushService';
import { RecordingPushService } from '@/services/push/testing/recordingPushService';
import { setShareIntentForTests } from '@/services/shareIntent/getShareIntent';
import { FixedShareIntent } from '@/services/shareIntent/testing/fixedShareIntent';
import { navigationRef } from './navigationRef';

jest.mock('@/database/prefilled/installPrefilledDatabases', () => ({ installPrefilledDatabases: jest.fn(async () => undefined) }));
jest.mock('@/services/device/recordDeviceInfo', () => ({ recordDeviceInfo: jest.fn(async () => undefined) }));

const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/** The address listener the navigator gave the phone, as a link to the running app reaches it. */
function arriveLink(url: string) {
  const listeners = jest.mocked(Linking.addEventListener).mock.calls.filter(([event]) => event === 'url');
  const [, listener] = listeners.at(-1) ?? [];
  if (listener === undefined) throw new Error('the navigator listens to no links');
  return act(async () => listener({ url }));
}

async function startRunningApp(stored: Record<string, unknown>) {
  await startedSettings(stored);
  interfaceState.showLocale(readLocale());
  setPushServiceForTests(new RecordingPushService());
  const share = new FixedShareIntent(undefined);
  setShareIntentForTests(share);
  jest.mocked(Linking.addEventListener).mockClear();
  await render(<Root />);
  return share;
}

describe('a link arriving while the app runs', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

  afterEach(() => {
    setPushServiceForTests(undefined);
    setShareIntentForTests(undefined);
    jest.restoreAllMocks();
  });

  it.each([
    ['a product', ['medicalcatalogue://product/42'], ['HomeShell', 'ProductDetailsPage']],
    ['two products', ['medicalcatalogue://product/42', 'medicalcatalogue://product/7'], ['HomeShell', 'ProductDetailsPage']],
    ['the search', ['medicalcatalogue://search'], ['HomeShell']],
    ["the share extension's reopening", ['medicalcatalogue://dataUrl=medicalcatalogueShareKey#text'], ['HomeShell']],
  ])('opens %s over the one home shell it shows, and back goes home', async (_case, links, routes) => {
    await startRunningApp({ isFirstOpens: false });
    const home = navigationRef.getRootState()?.routes[0].key;
    for (const link of links) await arriveLink(link);
    expect(routeNames()).toEqual(routes);
    expect(navigationRef.getRootState()?.routes[0].key).toBe(home);
    if (routes.length > 1) await act(async () => navigationRef.goBack());
    expect(routeNames()).toEqual(['HomeShell']);
    expect(screen.getAllByTestId('home-shell')).toHaveLength(1);
  });

  it('opens the last product asked for', async () => {
    await startRunningApp({ isFirstOpens: false });
    await arriveLink('medicalcatalogue://product/42');
    await arriveLink('medicalcatalogue://product/7');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 7 });
  });

  it('opens a web address shared into the running app over the home shell', async () => {
    const share = await startRunningApp({ isFirstOpens: false });
    await act(async () => share.share('https://catalogue.test/offers/panadol'));
    expect(routeNames()).toEqual(['HomeShell', 'LinkSegmentsScreen']);
    expect(screen.getByText('panadol')).toBeTruthy();
    await act(async () => navigationRef.goBack());
    expect(routeNames()).toEqual(['HomeShell']);
  });

  it('keeps the intro of a first run, and opens the product once the intro is done', async () => {
    await startRunningApp({});
    await arriveLink('medicalcatalogue://product/42');
    expect(routeNames()).toEqual(['EntryScreen']);
    expect(screen.getByTestId('intro-pages')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('تخطي')));
    expect(routeNames()).toEqual(['HomeShell', 'ProductDetailsPage']);
  });
});
