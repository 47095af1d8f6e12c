import { Animated, View } from 'react-native';

import { RemoteImage } from '../shared/RemoteImage';

export interface CollapsingImageProps {
  readonly path: string;
  /** What the picture shows, for screen readers. */
  readonly label: string;
  readonly height: number;
  /** The page's vertical scroll position. */
  readonly scrollY: Animated.Value;
}

/**
 * The picture at the top of a page: it scrolls away at half the page's speed, and grows from its
 * top edge when the page is pulled down past its start. What follows it must have its own background.
 */
export function CollapsingImage({ path, label, height, scrollY }: CollapsingImageProps) {
  const translateY = scrollY.interpolate({ inputRange: [-height, 0, height], outputRange: [-height / 2, 0, height / 2] });
  const scale = scrollY.interpolate({ inputRange: [-height, 0, 1], outputRange: [2, 1, 1], extrapolate: 'clamp' });
  return (
    <View testID="collapsing-image" style={{ height }}>
      <Animated.View style={{ height, transform: [{ translateY }, { scale }] }}>
        <RemoteImage path={path} label={label} contentFit="cover" style={{ width: '100%', height }} />
      </Animated.View>
    </View>
  );
}
