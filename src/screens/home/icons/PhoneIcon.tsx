import { View } from 'react-native';

import type { IconProps } from '../../../ui/icons/iconProps';

/** A telephone handset: an arc with an ear piece and a mouth piece. */
export function PhoneIcon({ size, colour }: IconProps) {
  const stroke = Math.max(2, size / 7);
  const arc = size * 0.78;
  const piece = { position: 'absolute', width: size * 0.3, height: stroke * 1.7, borderRadius: stroke, backgroundColor: colour } as const;
  return (
    <View style={{ width: size, height: size }}>
      <View
        style={{
          position: 'absolute',
          top: size * 0.11,
          left: size * 0.11,
          width: arc,
          height: arc,
          borderRadius: arc / 2,
          borderLeftWidth: stroke,
          borderBottomWidth: stroke,
          borderColor: colour,
        }}
      />
      <View style={[piece, { top: size * 0.1, left: size * 0.12, transform: [{ rotate: '-45deg' }] }]} />
      <View style={[piece, { bottom: size * 0.1, right: size * 0.12, transform: [{ rotate: '-45deg' }] }]} />
    </View>
  );
}
