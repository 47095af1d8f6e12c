import '@/ui/testing/nativeModuleMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { interfaceState } from '@/config/interfaceState';
import { startedSettings } from '@/app/testing/testSettings';
import { renderInApp } from '@/app/testing/renderInApp';
import { ExitGuard } from './ExitGuard';
import { resetOverlaysForTests } from '@/ui/dialogs/overlays';

type BackListener = () => boolean | null | undefined;

/** Presses the system back button: the newest listener first, as the platform asks them. */
function pressBack(listeners: BackListener[]): boolean {
  return [...listeners].reverse().some((listener) => listener() === true);
}

describe('leaving from the home screen', () => {
  let listeners: BackListener[];
  let exitApp: jest.SpyInstance;

  beforeEach(async () => {
    await startedSettings();
    interfaceState.showLocale({ languageCode: 'en', countryCode: 'US' });
    listeners = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
    exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    await renderInApp(
      <ExitGuard>
        <Text>home</Text>
      </ExitGuard>,
    );
  });

  afterEach(() => {
    jest.restoreAllMocks();
    resetOverlaysForTests();
  });

  async function back() {
    await act(async () => {
      pressBack(listeners);
    });
  }

  it('asks first, with the warning title and both answers', async () => {
    await back();
    expect(screen.getByText('confirmation')).toBeTruthy();
    expect(screen.getByText('are you sure you want to exit')).toBeTruthy();
    expect(screen.getByText('yes')).toBeTruthy();
    expect(screen.getByText('close')).toBeTruthy();
    expect(exitApp).not.toHaveBeenCalled();
  });

  it.each([
    ['"close" keeps the app open', () => fireEvent.press(screen.getByText('close')), false],
    ['a tap outside keeps the app open', () => fireEvent.press(screen.getByTestId('dialog-outside')), false],
    ['"yes" closes the app', () => fireEvent.press(screen.getByText('yes')), true],
  ])('%s', async (_case, answer, exits) => {
    await back();
    await act(async () => answer());
    expect(screen.queryByText('are you sure you want to exit')).toBeNull();
    expect(exitApp).toHaveBeenCalledTimes(exits ? 1 : 0);
  });

  it('lets a second back press close the open question rather than ask again', async () => {
    await back();
    await back();
    expect(screen.queryByText('are you sure you want to exit')).toBeNull();
    expect(exitApp).not.toHaveBeenCalled();
  });
});
