import { View } from 'react-native';

import type { IconProps } from './iconProps';
import { IconFrame } from './IconFrame';

/** A price label: a tilted rounded square with a hole. */
export function TagIcon({ size, colour }: IconProps) {
  const body = size * 0.62;
  const hole = size * 0.16;
  return (
    <IconFrame size={size}>
      <View
        style={{
          width: body,
          height: body,
          borderRadius: size * 0.12,
          borderWidth: Math.max(1.5, size / 10),
          borderColor: colour,
          alignItems: 'center',
          justifyContent: 'center',
          transform: [{ rotate: '45deg' }],
        }}
      >
        <View style={{ width: hole, height: hole, borderRadius: hole / 2, backgroundColor: colour }} />
      </View>
    </IconFrame>
  );
}
