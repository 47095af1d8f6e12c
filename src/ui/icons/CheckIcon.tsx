import { View } from 'react-native';

import type { IconProps } from './iconProps';
import { IconFrame } from './IconFrame';

/** A tick: the short and the long stroke of an L turned on its side. */
export function CheckIcon({ size, colour }: IconProps) {
  const stroke = Math.max(2, size / 8);
  return (
    <IconFrame size={size}>
      <View
        style={{
          width: size * 0.3,
          height: size * 0.6,
          marginTop: -size * 0.1,
          borderRightWidth: stroke,
          borderBottomWidth: stroke,
          borderColor: colour,
          transform: [{ rotate: '45deg' }],
        }}
      />
    </IconFrame>
  );
}
