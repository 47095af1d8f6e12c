import type { ViewStyle } from 'react-native';

import type { AppTheme } from './theme/appTheme';
import { palette } from './theme/palette';

/** Cards and tiles: rounded, white with a soft shadow, or a dim veil in the dark theme. */
export function cardDecoration(theme: AppTheme): ViewStyle {
  return {
    borderRadius: 9.44,
    backgroundColor: theme.dark ? palette.darkCard : palette.white,
    boxShadow: `0px 1.18px 24px ${palette.shadow}`,
  };
}
