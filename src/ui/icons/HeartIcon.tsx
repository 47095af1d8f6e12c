import { View } from 'react-native';

import type { IconProps } from './iconProps';

export interface HeartIconProps extends IconProps {
  readonly filled: boolean;
  /** What is behind the icon, which hollows out the outline. */
  readonly background: string;
}

/** The heart's three parts; an outline is a heart in the background colour laid inset over a full one. */
export function heartShape(size: number, colour: string, inset: number) {
  const lobe = size * 0.5 - inset;
  const top = size * 0.14 + inset * 0.6;
  const lobeStyle = { position: 'absolute', top, width: lobe, height: lobe, borderRadius: lobe / 2, backgroundColor: colour } as const;
  return (
    <>
      <View style={[lobeStyle, { left: size * 0.06 + inset }]} />
      <View style={[lobeStyle, { right: size * 0.06 + inset }]} />
      <View
        style={{
          position: 'absolute',
          top: top + lobe * 0.3,
          left: size / 2 - lobe / 2,
          width: lobe,
          height: lobe,
          backgroundColor: colour,
          transform: [{ rotate: '45deg' }],
        }}
      />
    </>
  );
}

/** A heart, filled or drawn in outline. */
export function HeartIcon({ size, colour, filled, background }: HeartIconProps) {
  const stroke = Math.max(1.5, size / 12) * 1.3;
  return (
    <View testID={filled ? 'heart-filled' : 'heart-outline'} style={{ width: size, height: size }}>
      {heartShape(size, colour, 0)}
      {!filled && heartShape(size, background, stroke)}
    </View>
  );
}
