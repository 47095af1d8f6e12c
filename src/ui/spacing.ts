import type { ViewStyle } from 'react-native';

// Paddings are given in design units and widened a little more across than down.
export const horizontalScale = (value: number) => value * 1.21;
export const verticalScale = (value: number) => value * 1.18;

export function scaledPadding(horizontal: number, vertical = horizontal): ViewStyle {
  return { paddingHorizontal: horizontalScale(horizontal), paddingVertical: verticalScale(vertical) };
}
