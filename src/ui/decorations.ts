import type { ViewStyle } from 'react-native';

import { colourToCss, withOpacity } from '../lib/colour';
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

export function accentBorderDecoration(theme: AppTheme): ViewStyle {
  return {
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colourToCss(theme.argb.accent),
    backgroundColor: colourToCss(withOpacity(theme.argb.accent, 0.2)),
  };
}

export function softShadowDecoration(theme: AppTheme): ViewStyle {
  return {
    borderRadius: 8,
    backgroundColor: colourToCss(withOpacity(theme.argb.card, 0.8)),
    boxShadow: `0px 0.5px 24px ${colourToCss(withOpacity(theme.argb.accent, 0.2))}`,
  };
}
