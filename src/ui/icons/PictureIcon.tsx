import { View } from 'react-native';

import type { IconProps } from './iconProps';

/** A framed picture outline: a frame, a sun and a hill line. */
export function PictureIcon({ size, colour }: IconProps) {
  const stroke = Math.max(2, size / 16);
  return (
    <View style={{ width: size, height: size * 0.8, borderWidth: stroke, borderColor: colour, borderRadius: size * 0.1, overflow: 'hidden' }}>
      <View
        style={{ position: 'absolute', top: size * 0.12, end: size * 0.14, width: size * 0.16, height: size * 0.16, borderRadius: size * 0.08, backgroundColor: colour }}
      />
      <View
        style={{
          position: 'absolute',
          bottom: -size * 0.22,
          start: size * 0.08,
          width: size * 0.5,
          height: size * 0.5,
          borderWidth: stroke,
          borderColor: colour,
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}
