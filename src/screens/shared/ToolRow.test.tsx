import '@/ui/testing/nativeModuleMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { interfaceState } from '@/config/interfaceState';
import { startedSettings } from '@/app/testing/testSettings';
import { renderInApp } from '@/app/testing/renderInApp';
import { ToolRow } from './ToolRow';

describe('the tool row', () => {
  beforeEach(async () => {
    await startedSettings();
    interfaceState.showLocale({ languageCode: 'en', countryCode: 'US' });
    await renderInApp(<ToolRow />);
  });

  it.each([
    ['languages', 'LanguageScreen'],
    ['Search', 'SearchPage'],
  ])('its %s button opens the %s', async (label, screenName) => {
    await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
    expect(screen.getByTestId('opened-screen')).toHaveTextContent(`${screenName} null`);
  });

  it('its theme button switches between the dark and the light theme', async () => {
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Change Theme To Dark' })));
    expect(interfaceState.getSnapshot().themeMode).toBe('dark');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Change Theme To Light' })));
    expect(interfaceState.getSnapshot().themeMode).toBe('light');
  });
});
