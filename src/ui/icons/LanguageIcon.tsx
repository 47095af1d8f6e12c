import { View } from 'react-native';

import type { IconProps } from './iconProps';
import { IconFrame } from './IconFrame';

/** A globe: an outline circle with a meridian and the equator. */
export function LanguageIcon({ size, colour }: IconProps) {
  const stroke = Math.max(1.5, size / 12);
  const globe = size * 0.84;
  return (
    <IconFrame size={size}>
      <View style={{ width: globe, height: globe, borderRadius: globe / 2, borderWidth: stroke, borderColor: colour }} />
      <View
        style={{
          position: 'absolute',
          width: globe * 0.45,
          height: globe,
          borderRadius: globe / 2,
          borderWidth: stroke,
          borderColor: colour,
        }}
      />
      <View style={{ position: 'absolute', width: globe, height: stroke, backgroundColor: colour }} />
    </IconFrame>
  );
}
