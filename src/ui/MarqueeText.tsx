import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';

import { scaledText } from './scaledText';
import { useRightToLeft } from './theme/appearance';
import { useNativeDriver } from './nativeDriver';

export interface MarqueeTextProps {
  readonly text: string;
  readonly style?: StyleProp<TextStyle>;
  /** Blank space between the end of the text and its next repeat. */
  readonly gap?: number;
  /** Scrolling speed in points per second. */
  readonly speed?: number;
}

/** One line of text; when it is wider than its place it scrolls sideways, in the reading direction, without end. */
export function MarqueeText({ text, style, gap = 36, speed = 40 }: MarqueeTextProps) {
  const rightToLeft = useRightToLeft();
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const scrolls = boxWidth > 0 && textWidth > boxWidth;
  const lap = textWidth + gap;

  useEffect(() => {
    offset.setValue(0);
    if (!scrolls) return;
    const run = Animated.loop(
      Animated.timing(offset, {
        toValue: rightToLeft ? lap : -lap,
        duration: (lap / speed) * 1000,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    run.start();
    return () => run.stop();
  }, [scrolls, lap, speed, rightToLeft, offset]);

  const measureBox = (event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width);
  const measureText = (event: LayoutChangeEvent) => setTextWidth(event.nativeEvent.layout.width);

  return (
    <View testID="marquee" style={styles.box} onLayout={measureBox}>
      <Animated.View style={[styles.row, { transform: [{ translateX: offset }] }]}>
        <Text numberOfLines={1} style={scaledText([style, styles.line])} onLayout={measureText}>
          {text}
        </Text>
        {scrolls && (
          <>
            <View style={{ width: gap }} />
            <Text numberOfLines={1} style={scaledText([style, styles.line])} accessibilityElementsHidden importantForAccessibility="no">
              {text}
            </Text>
          </>
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexShrink: 1, flexDirection: 'row', overflow: 'hidden' },
  row: { flexDirection: 'row', flexShrink: 0 },
  line: { flexShrink: 0 },
});
