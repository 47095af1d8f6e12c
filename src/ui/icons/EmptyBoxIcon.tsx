import { View } from 'react-native';

import type { IconProps } from './iconProps';
import { IconFrame } from './IconFrame';

/** An open box drawn in outline. */
export function EmptyBoxIcon({ size, colour }: IconProps) {
  const stroke = Math.max(2, size / 18);
  return (
    <IconFrame size={size}>
      <View
        style={{
          width: size * 0.8,
          height: size * 0.6,
          marginTop: size * 0.15,
          borderWidth: stroke,
          borderColor: colour,
          borderRadius: size * 0.06,
          alignItems: 'center',
        }}
      >
        <View style={{ marginTop: size * 0.16, width: size * 0.3, height: stroke, backgroundColor: colour }} />
      </View>
      <View
        style={{
          position: 'absolute',
          top: size * 0.08,
          width: size * 0.8,
          height: size * 0.14,
          borderWidth: stroke,
          borderColor: colour,
          borderRadius: size * 0.04,
        }}
      />
    </IconFrame>
  );
}
