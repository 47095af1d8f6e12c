import { View } from 'react-native';

import type { IconProps } from '@/ui/icons/iconProps';
import { IconFrame } from '@/ui/icons/IconFrame';

/**
 * A telephone handset, as phones draw their call buttons: an ear cup and a mouth cup joined by a
 * curved grip, drawn upright as a bracket and turned a quarter to the left.
 */
export function PhoneIcon({ size, colour }: IconProps) {
  const cup = { position: 'absolute', left: 0, width: size * 0.4, height: size * 0.26, borderRadius: size * 0.09, backgroundColor: colour } as const;
  return (
    <IconFrame size={size}>
      <View style={{ width: size * 0.4, height: size * 0.92, transform: [{ rotate: '-45deg' }] }}>
        <View
          style={{
            position: 'absolute',
            left: 0,
            top: size * 0.08,
            width: size * 0.34,
            height: size * 0.76,
            borderLeftWidth: size * 0.2,
            borderTopWidth: size * 0.02,
            borderBottomWidth: size * 0.02,
            borderColor: colour,
            borderTopLeftRadius: size * 0.3,
            borderBottomLeftRadius: size * 0.3,
          }}
        />
        <View style={[cup, { top: 0 }]} />
        <View style={[cup, { bottom: 0 }]} />
      </View>
    </IconFrame>
  );
}
