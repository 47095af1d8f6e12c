import { View } from 'react-native';

import { useRightToLeft } from '../theme/appearance';
import type { IconProps } from './iconProps';

export interface ArrowIconProps extends IconProps {
  /** The side of the current reading direction the arrow points to, so it mirrors with the layout. */
  readonly pointsTo: 'start' | 'end';
}

export function ArrowIcon({ size, colour, pointsTo }: ArrowIconProps) {
  const rightToLeft = useRightToLeft();
  const pointsRight = (pointsTo === 'end') !== rightToLeft;
  const stroke = Math.max(1.5, size / 10);
  const head = size * 0.45;
  return (
    <View
      testID={pointsRight ? 'arrow-right' : 'arrow-left'}
      style={{ width: size, height: size, justifyContent: 'center', transform: [{ scaleX: pointsRight ? 1 : -1 }] }}
    >
      <View style={{ position: 'absolute', left: size * 0.15, right: size * 0.18, height: stroke, backgroundColor: colour }} />
      <View
        style={{
          position: 'absolute',
          right: size * 0.2,
          width: head,
          height: head,
          borderTopWidth: stroke,
          borderRightWidth: stroke,
          borderColor: colour,
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}
