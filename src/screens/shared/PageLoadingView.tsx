import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useTheme } from '@/ui/theme/appearance';
import { palette } from '@/ui/theme/palette';
import { useNativeDriver } from '@/ui/nativeDriver';

const dotSize = 7;
const dots = [0, 1, 2];

/** A page that is still loading: three dots of size 7 that swell in turn, primary on light, white on dark. */
export function PageLoadingView() {
  const theme = useTheme();
  const [phase] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const run = Animated.loop(
      Animated.timing(phase, { toValue: dots.length, duration: 900, useNativeDriver }),
    );
    run.start();
    return () => run.stop();
  }, [phase]);

  const colour = theme.dark ? palette.white : theme.colours.primaryIndicator;
  return (
    <View testID="page-loading" style={styles.centre}>
      <View style={styles.row}>
        {dots.map((index) => {
          const scale = phase.interpolate({
            inputRange: [index - 1, index, index + 0.5, index + 1, index + 2],
            outputRange: [1, 1, 1.8, 1, 1],
            extrapolate: 'clamp',
          });
          return <Animated.View key={index} style={[styles.dot, { backgroundColor: colour, transform: [{ scale }] }]} />;
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  row: { flexDirection: 'row', gap: dotSize },
  dot: { width: dotSize, height: dotSize, borderRadius: dotSize / 2 },
});
