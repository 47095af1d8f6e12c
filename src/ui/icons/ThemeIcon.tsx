import { View } from 'react-native';

import type { IconProps } from './iconProps';
import { IconFrame } from './IconFrame';

/** Half light, half dark: an outline circle with one half filled. */
export function ThemeIcon({ size, colour }: IconProps) {
  const stroke = Math.max(1.5, size / 12);
  const disc = size * 0.8;
  return (
    <IconFrame size={size}>
      <View
        style={{
          width: disc,
          height: disc,
          borderRadius: disc / 2,
          borderWidth: stroke,
          borderColor: colour,
          overflow: 'hidden',
          flexDirection: 'row',
        }}
      >
        <View style={{ flex: 1 }} />
        <View style={{ flex: 1, backgroundColor: colour }} />
      </View>
    </IconFrame>
  );
}
