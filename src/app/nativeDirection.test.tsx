import '@/ui/testing/nativeModuleMocks';

import { render, screen } from '@testing-library/react-native';
import { I18nManager } from 'react-native';

import { interfaceState } from '@/config/interfaceState';
import { readLocale } from '@/config/preferences';
import { startedSettings } from './testing/testSettings';
import { MemorySettingsBackend } from '@/config/testing/memorySettingsBackend';
import { RecordingAdsService } from '@/services/ads/testing/recordingAdsService';
import { RecordingPushService } from '@/services/push/testing/recordingPushService';
import { main } from './main';
import { Root } from './Root';

describe('the layout direction on a phone', () => {
  afterEach(() => jest.restoreAllMocks());

  it('keeps the native layout left to right with physical left and right before the root starts', async () => {
    const steps: string[] = [];
    jest.spyOn(I18nManager, 'allowRTL').mockImplementation((allow) => void steps.push(`allowRTL ${allow}`));
    jest.spyOn(I18nManager, 'forceRTL').mockImplementation((force) => void steps.push(`forceRTL ${force}`));
    jest.spyOn(I18nManager, 'swapLeftAndRightInRTL').mockImplementation((swap) => void steps.push(`swapLeftAndRightInRTL ${swap}`));
    await main({
      settingsBackend: new MemorySettingsBackend(),
      pushService: new RecordingPushService(),
      adsService: new RecordingAdsService(),
      startRoot: () => steps.push('root'),
    });
    expect(steps).toEqual(['allowRTL false', 'forceRTL false', 'swapLeftAndRightInRTL false', 'root']);
  });

  it.each<[boolean, string, 'rtl' | 'ltr']>([
    [true, 'ar', 'rtl'],
    [true, 'en', 'ltr'],
    [false, 'ar', 'rtl'],
    [false, 'en', 'ltr'],
  ])('follows the app language whatever the phone says (phone right to left: %s, app language %s)', async (phoneRightToLeft, languageCode, direction) => {
    jest.spyOn(I18nManager, 'getConstants').mockReturnValue({ ...I18nManager.getConstants(), isRTL: phoneRightToLeft });
    await startedSettings({ languageCode, countryCode: languageCode === 'ar' ? 'YE' : 'US' });
    interfaceState.showLocale(readLocale());
    await render(<Root />);
    expect(screen.getByTestId('app-root')).toHaveStyle({ direction });
  });
});
