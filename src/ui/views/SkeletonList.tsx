import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import { palette } from '../theme/palette';
import { useNativeDriver } from '../nativeDriver';

interface SkeletonColours {
  readonly card: string;
  readonly bar: string;
  readonly shine: string;
}

const lightColours: SkeletonColours = { card: palette.white, bar: palette.skeletonLight, shine: palette.skeletonLightShine };
const darkColours: SkeletonColours = { card: palette.grey800, bar: palette.grey700, shine: palette.grey600 };

const blockCount = 7;
const barWidths = [0.7, 0.8, 0.5];
const shimmerCurve = Easing.bezier(0.445, 0.05, 0.55, 0.95);

/**
 * The shine runs from -1 to 2 across each bar; a gradient with stops (v - 1, v, v + 1) is drawn here as
 * a gradient twice the bar's width slid along it, which is the same picture without stops outside 0..1.
 */
function useShimmer(): Animated.Value {
  const [shine] = useState(() => new Animated.Value(-1));
  useEffect(() => {
    const run = Animated.loop(
      Animated.timing(shine, {
        toValue: 2,
        duration: 1000,
        easing: shimmerCurve,
        useNativeDriver,
      }),
    );
    run.start();
    return () => run.stop();
  }, [shine]);
  return shine;
}

function ShimmerBar({ width, height, shine, colours }: { width: number; height: number; shine: Animated.Value; colours: SkeletonColours }) {
  const translateX = shine.interpolate({ inputRange: [-1, 2], outputRange: [-2 * width, width] });
  return (
    <View style={[styles.bar, { width, height, backgroundColor: colours.bar }]}>
      <Animated.View style={[styles.sheen, { width: 2 * width, transform: [{ translateX }] }]}>
        <LinearGradient
          colors={[colours.bar, colours.shine, colours.bar]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

function Skeleton({ colours }: { readonly colours: SkeletonColours }) {
  const { width, height } = useWindowDimensions();
  const shine = useShimmer();
  const barHeight = height * 0.007;
  return (
    <View testID="skeleton-list" style={[styles.card, { backgroundColor: colours.card }]}>
      {Array.from({ length: blockCount }, (_, block) => (
        <View key={block} style={styles.block}>
          {barWidths.map((share) => (
            <ShimmerBar key={share} width={width * share} height={barHeight} shine={shine} colours={colours} />
          ))}
        </View>
      ))}
    </View>
  );
}

/** The loading placeholder of a list in the light theme. */
export function SkeletonList() {
  return <Skeleton colours={lightColours} />;
}

/** The loading placeholder of a list in the dark theme. */
export function SkeletonListDark() {
  return <Skeleton colours={darkColours} />;
}

const styles = StyleSheet.create({
  card: { flex: 1, padding: 16, justifyContent: 'space-evenly', overflow: 'hidden' },
  block: { gap: 10 },
  bar: { overflow: 'hidden', direction: 'ltr' },
  sheen: { position: 'absolute', top: 0, bottom: 0, start: 0 },
});
