import { StatusBar } from 'expo-status-bar';
import { setBackgroundColorAsync } from 'expo-system-ui';
import { useEffect } from 'react';
import { Appearance } from 'react-native';

import type { AppTheme } from '@/ui/theme/appTheme';

/**
 * The phone's status and navigation bars follow the app's own light or dark theme, not the
 * device's: the colour scheme sets the bars' icons, and the root background shows behind them.
 */
export function SystemBars({ theme }: { readonly theme: AppTheme }) {
  const scheme = theme.dark ? 'dark' : 'light';
  const background = theme.colours.pageBackground;
  useEffect(() => {
    Appearance.setColorScheme(scheme);
    setBackgroundColorAsync(background).catch((error: unknown) => console.log(`system bars keep their colour: ${String(error)}`));
  }, [scheme, background]);
  return <StatusBar style={theme.dark ? 'light' : 'dark'} />;
}
