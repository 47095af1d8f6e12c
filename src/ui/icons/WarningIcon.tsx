import { View } from 'react-native';

import { palette } from '../theme/palette';
import type { IconProps } from './iconProps';
import { IconFrame } from './IconFrame';

/** A filled triangle with an exclamation mark cut out of it. */
export function WarningIcon({ size, colour }: IconProps) {
  const side = size * 0.92;
  const height = side * 0.87;
  const mark = Math.max(1.5, size / 9);
  return (
    <IconFrame size={size}>
      <View
        style={{
          width: 0,
          height: 0,
          borderLeftWidth: side / 2,
          borderRightWidth: side / 2,
          borderBottomWidth: height,
          borderLeftColor: 'transparent',
          borderRightColor: 'transparent',
          borderBottomColor: colour,
        }}
      />
      <View
        style={{
          position: 'absolute',
          top: (size - height) / 2 + height * 0.34,
          width: mark,
          height: height * 0.34,
          borderRadius: mark / 2,
          backgroundColor: palette.white,
        }}
      />
      <View
        style={{
          position: 'absolute',
          top: (size - height) / 2 + height * 0.76,
          width: mark,
          height: mark,
          borderRadius: mark / 2,
          backgroundColor: palette.white,
        }}
      />
    </IconFrame>
  );
}
