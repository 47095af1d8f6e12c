import '@/ui/testing/nativeModuleMocks';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installedUiRequests } from '@/api/uiRequests';
import { interfaceState } from '@/config/interfaceState';
import { readLocale, readThemeMode, saveLocale } from '@/config/preferences';
import { startedSettings } from './testing/testSettings';
import { setPushServiceForTests } from '@/services/push/getPushService';
import { RecordingPushService } from '@/services/push/testing/recordingPushService';
import { Root } from './Root';

async function startRoot(stored: Record<string, unknown> = {}) {
  const { store } = await startedSettings(stored);
  interfaceState.showLocale(readLocale());
  interfaceState.showTheme(readThemeMode());
  const push = new RecordingPushService();
  push.token = 'token-1';
  setPushServiceForTests(push);
  await render(<Root />);
  return { push, store };
}

describe('Root', () => {
  afterEach(() => setPushServiceForTests(undefined));

  it('switches language and layout direction in the running interface', async () => {
    await startedSettings();
    interfaceState.showLocale(readLocale());
    await render(<Root />);
    expect(screen.getByText('انضم الى اكبر موسوعة طبية')).toBeTruthy();
    expect(screen.getByTestId('app-root')).toHaveStyle({ direction: 'rtl' });

    await act(async () => saveLocale({ languageCode: 'en', countryCode: 'US' }));
    expect(screen.getByText('Join the largest medical encyclopedia')).toBeTruthy();
    expect(screen.getByTestId('app-root')).toHaveStyle({ direction: 'ltr' });
  });

  it.each([
    ['light', 'rgba(255, 255, 255, 1)'],
    ['dark', 'rgba(44, 44, 44, 1)'],
  ])('starts in the stored %s theme with its page background', async (themeMode, background) => {
    await startRoot({ themeMode });
    expect(screen.getByTestId('app-root')).toHaveStyle({ backgroundColor: background });
  });

  it('switches the theme in the running interface from the tool row', async () => {
    const { store } = await startRoot({ isFirstOpens: false });
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'الوضع الليلي' })[0]));
    expect(screen.getByTestId('app-root')).toHaveStyle({ backgroundColor: 'rgba(44, 44, 44, 1)' });
    expect(store.readText('themeMode')).toBe('dark');
  });

  it('wires the push service on start and stores the token', async () => {
    const { push, store } = await startRoot();
    expect(push.calls).toEqual([
      'requestPermission',
      'onForegroundMessage',
      'onOpenedFromNotification',
      'getToken',
      'subscribeToTopic everyone',
      'subscribeToTopic version_4.3',
    ]);
    expect(store.readText('device_token')).toBe('token-1');
  });

  it('draws the server message dialog and the validation sheet asked for by the server access', async () => {
    await startRoot();
    await act(async () => {
      installedUiRequests.showFireMessage({ image: '', header: 'تحديث جديد', message: 'نص **الرسالة**' });
    });
    expect(screen.getByTestId('fire-message')).toBeTruthy();
    expect(screen.getByText('تحديث جديد')).toBeTruthy();
    expect(screen.getByText('الرسالة')).toBeTruthy();

    await act(async () => installedUiRequests.showValidationMessage('• a\n• b'));
    expect(screen.getByTestId('validation-message')).toHaveTextContent('• a\n• b');
    await act(async () => fireEvent.press(screen.getByTestId('sheet-outside')));
    expect(screen.queryByTestId('validation-message')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('dialog-outside')));
    expect(screen.queryByTestId('fire-message')).toBeNull();
  });
});
