import { Children, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useRightToLeft } from '@/ui/theme/appearance';
import { settledPage } from './pagerSwipe';
import { useNativeDriver } from '@/ui/nativeDriver';

const turnMs = 300;
const easeIn = Easing.bezier(0.42, 0, 1, 1);

export interface IntroPagerProps {
  readonly page: number;
  /** Called with the page a swipe settled on. */
  readonly onSwiped: (page: number) => void;
  readonly children: ReactNode;
}

/** Full-width pages side by side, swiped by hand or moved to `page` with an ease-in turn. */
export function IntroPager({ page, onSwiped, children }: IntroPagerProps) {
  const pages = Children.toArray(children);
  const { width } = useWindowDimensions();
  // pages lie in reading order, so the next one is to the left in a right-to-left layout
  const towardsNext = useRightToLeft() ? 1 : -1;
  const [position] = useState(() => new Animated.Value(page));

  useEffect(() => {
    Animated.timing(position, { toValue: page, duration: turnMs, easing: easeIn, useNativeDriver }).start();
  }, [page, position]);

  const swipe = useMemo(() => {
    const dragShare = (dx: number) => (dx * towardsNext) / width;
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, drag) => Math.abs(drag.dx) > 10 && Math.abs(drag.dx) > Math.abs(drag.dy),
      onPanResponderMove: (_event, drag) => position.setValue(page + dragShare(drag.dx)),
      onPanResponderRelease: (_event, drag) => {
        const settled = settledPage(page, dragShare(drag.dx), pages.length);
        if (settled !== page) onSwiped(settled);
        else Animated.timing(position, { toValue: page, duration: turnMs, easing: easeIn, useNativeDriver }).start();
      },
    });
  }, [page, pages.length, position, towardsNext, width, onSwiped]);

  const translateX = Animated.multiply(position, width * towardsNext);
  return (
    <View style={styles.window} {...swipe.panHandlers}>
      <Animated.View style={[styles.row, { width: width * pages.length, transform: [{ translateX }] }]}>
        {pages.map((child, index) => (
          <View key={index} style={{ width }}>
            {child}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
});
