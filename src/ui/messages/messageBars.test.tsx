import '../testing/nativeModuleMocks';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ThemeProvider } from '../theme/ThemeProvider';
import { interfaceState } from '@/config/interfaceState';
import { startedSettings } from '@/app/testing/testSettings';
import { showErrorMessage, showInfoMessage, showSuccessMessage } from './messageBars';
import { MessageBarHost } from './MessageBarHost';
import { getRootMessenger } from './rootMessenger';

describe('message bars', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    await startedSettings();
    interfaceState.showLocale({ languageCode: 'ar', countryCode: 'YE' });
    await render(
      <ThemeProvider>
        <MessageBarHost />
      </ThemeProvider>,
    );
  });

  afterEach(async () => {
    await act(async () => getRootMessenger().hide());
    jest.useRealTimers();
  });

  // green 400, the primary colour and red 400, darkened until white text on them reads at 4.5:1
  it.each([
    ['success', showSuccessMessage, 'rgba(71, 131, 74, 1)', 1500],
    ['info', showInfoMessage, 'rgba(26, 120, 194, 1)', 1000],
    ['error', showErrorMessage, 'rgba(203, 71, 68, 1)', 1500],
  ])('the %s bar shows the text in its colour for its time', async (kind, show, colour, shownMs) => {
    await act(async () => show('تمت الإضافة'));
    const bar = screen.getByTestId(`message-bar-${kind}`);
    expect(bar).toHaveStyle({ backgroundColor: colour });
    expect(screen.getByText('تمت الإضافة')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(shownMs - 1));
    expect(screen.getByText('تمت الإضافة')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByText('تمت الإضافة')).toBeNull();
  });

  it.each(['NULL', 'null', ''])('shows nothing for %j', async (text) => {
    await act(async () => showSuccessMessage(text));
    expect(getRootMessenger().getSnapshot()).toBeUndefined();
    expect(screen.queryByTestId('message-bar-success')).toBeNull();
  });

  it('closes on its hide action', async () => {
    await act(async () => showInfoMessage('موجود مسبقا'));
    await act(async () => fireEvent.press(screen.getByText('إخفاء')));
    expect(screen.queryByText('موجود مسبقا')).toBeNull();
  });

  it('replaces the bar on screen with a newer one, which keeps its own time', async () => {
    await act(async () => showSuccessMessage('first'));
    await act(async () => jest.advanceTimersByTime(1000));
    await act(async () => showErrorMessage('second'));
    expect(screen.queryByText('first')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('second')).toBeTruthy();
  });
});
