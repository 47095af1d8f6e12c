import { View } from 'react-native';

import type { IconProps } from './iconProps';

/** Three dots joined by two lines, one dot on the start side and two on the end side. */
export function ShareIcon({ size, colour }: IconProps) {
  const dot = size * 0.28;
  const stroke = Math.max(1.5, size / 12);
  const dotStyle = { position: 'absolute', width: dot, height: dot, borderRadius: dot / 2, backgroundColor: colour } as const;
  const line = {
    position: 'absolute',
    left: size * 0.25,
    width: size * 0.5,
    height: stroke,
    top: size / 2 - stroke / 2,
    backgroundColor: colour,
  } as const;
  return (
    <View style={{ width: size, height: size }}>
      <View style={[line, { transform: [{ translateY: -size * 0.16 }, { rotate: '-30deg' }] }]} />
      <View style={[line, { transform: [{ translateY: size * 0.16 }, { rotate: '30deg' }] }]} />
      <View style={[dotStyle, { left: size * 0.05, top: size / 2 - dot / 2 }]} />
      <View style={[dotStyle, { right: size * 0.05, top: size * 0.08 }]} />
      <View style={[dotStyle, { right: size * 0.05, bottom: size * 0.08 }]} />
    </View>
  );
}
