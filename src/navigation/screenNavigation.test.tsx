import '@/ui/testing/nativeModuleMocks';

import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { startedSettings } from '@/app/testing/testSettings';
import { renderInApp } from '@/app/testing/renderInApp';
import { navigationRef } from './navigationRef';
import { closeScreen, openScreen, replaceScreen, resetToScreen } from './screenNavigation';

const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe('screen navigation on the root navigator', () => {
  beforeEach(async () => {
    await startedSettings();
    await renderInApp(<Text>first</Text>);
  });

  it.each([
    ['the value it closed with', () => closeScreen('chosen'), 'chosen'],
    ['nothing when it was left by back', () => navigationRef.goBack(), undefined],
  ])('openScreen puts the screen on top and yields %s', async (_case, leave, result) => {
    let opened: Promise<unknown> = Promise.resolve();
    await act(async () => {
      opened = openScreen('SearchPage');
    });
    expect(routeNames()).toEqual(['Tested', 'SearchPage']);
    expect(screen.getByTestId('opened-screen')).toBeTruthy();
    await act(async () => leave());
    await expect(opened).resolves.toBe(result);
    expect(routeNames()).toEqual(['Tested']);
  });

  it('replaceScreen takes the place of the current screen', async () => {
    await act(async () => void openScreen('SearchPage'));
    await act(async () => replaceScreen('LanguageScreen'));
    expect(routeNames()).toEqual(['Tested', 'LanguageScreen']);
  });

  it('resetToScreen leaves only the new screen', async () => {
    await act(async () => void openScreen('SearchPage'));
    await act(async () => resetToScreen('ImageViewer', { address: 'https://example.org/a.png' }));
    expect(routeNames()).toEqual(['ImageViewer']);
  });
});
