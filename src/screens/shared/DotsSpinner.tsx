/*
 * Draws a loading spinner from one looping animated value that runs from 0 to 1 every two seconds.
 * Both the rotation of the whole circle and the distance of the dots from its centre are derived
 * from it, so they stay in step.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { palette } from '@/ui/theme/palette';
import { useNativeDriver } from '@/ui/nativeDriver';

const turnMs = 2000;
const widestRadius = 15;

export interface DotsSpinnerProps {
  readonly size?: number;
}

/** Eight coloured dots on a turning circle that opens in the first quarter of each turn and closes in the last. */
export function DotsSpinner({ size = 33 }: DotsSpinnerProps) {
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const run = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: turnMs, easing: Easing.linear, useNativeDriver }),
    );
    run.start();
    // Stops the loop on unmount, as it would otherwise run without end.
    return () => run.stop();
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // In a 2000 ms turn the dots move out until 500 ms, stay 15 from the centre until 1500 ms, then
  // move back; at 250 ms they are at 7.5.
  const radius = turn.interpolate({ inputRange: [0, 0.25, 0.75, 1], outputRange: [0, widestRadius, widestRadius, 0] });
  const dot = size / 6;
  const dots = palette.spinnerDots.map((colour, index) => {
    // Spaces the dots evenly: with eight colours, index 2 gives a quarter circle.
    const angle = (index * 2 * Math.PI) / palette.spinnerDots.length;
    return (
      <Animated.View
        key={colour}
        style={{
          position: 'absolute',
          width: dot,
          height: dot,
          borderRadius: dot / 2,
          backgroundColor: colour,
          transform: [
            { translateX: Animated.multiply(radius, Math.cos(angle)) },
            { translateY: Animated.multiply(radius, Math.sin(angle)) },
          ],
        }}
      />
    );
  });
  return (
    <View testID="dots-spinner" style={{ width: size, height: size }}>
      <Animated.View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', transform: [{ rotate }] }}>{dots}</Animated.View>
    </View>
  );
}
