import './testing/fakeSystemUiNative';

import { render } from '@testing-library/react-native';
import { Appearance, processColor } from 'react-native';

import { callsTo, forgetNativeCalls } from '@/services/testing/fakeNativeModules';
import { buildTheme } from '@/ui/theme/appTheme';
import { SystemBars } from './SystemBars';

describe('the system bars', () => {
  beforeEach(() => forgetNativeCalls());
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
  ] as const)('follow the %s theme: %s colour scheme for their icons, the page colour behind them', async (mode, scheme) => {
    const setScheme = jest.spyOn(Appearance, 'setColorScheme').mockImplementation(() => undefined);
    const theme = buildTheme(mode);
    await render(<SystemBars theme={theme} />);
    expect(setScheme.mock.calls).toEqual([[scheme]]);
    expect(callsTo('ExpoSystemUI')).toEqual([{ method: 'setBackgroundColorAsync', args: [processColor(theme.colours.pageBackground)] }]);
  });
});
