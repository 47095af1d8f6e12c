import { View } from 'react-native';

import type { IconProps } from './iconProps';

export function SearchIcon({ size, colour }: IconProps) {
  const stroke = Math.max(1.5, size / 10);
  const lens = size * 0.6;
  return (
    <View style={{ width: size, height: size }}>
      <View
        style={{
          position: 'absolute',
          top: size * 0.1,
          left: size * 0.1,
          width: lens,
          height: lens,
          borderRadius: lens / 2,
          borderWidth: stroke,
          borderColor: colour,
        }}
      />
      <View
        style={{
          position: 'absolute',
          top: size * 0.72,
          left: size * 0.56,
          width: size * 0.38,
          height: stroke * 1.3,
          borderRadius: stroke,
          backgroundColor: colour,
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}
