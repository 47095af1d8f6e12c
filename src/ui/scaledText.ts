import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { systemTextScale } from './textScale';

/** A text style with its font size and line height grown by the system's text scale, up to the largest scale given. */
export function scaledText(style: StyleProp<TextStyle>, largestScale = Number.POSITIVE_INFINITY): StyleProp<TextStyle> {
  const scale = Math.min(systemTextScale(), largestScale);
  if (scale === 1) return style;
  const flat = StyleSheet.flatten(style);
  return {
    ...flat,
    ...(flat.fontSize !== undefined && { fontSize: flat.fontSize * scale }),
    ...(flat.lineHeight !== undefined && { lineHeight: flat.lineHeight * scale }),
  };
}
