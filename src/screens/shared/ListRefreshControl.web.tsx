import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/ui/theme/appearance';
import { translate } from '@/ui/translate';
import { attachPullGesture } from './pullGesture';

export interface ListRefreshControlProps {
  readonly refreshing: boolean;
  readonly onRefresh?: () => void;
  /** The list's scroll view and its style, handed in by the list when it draws this control. */
  readonly children?: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
}

const triggerDistance = 70;
const largestGap = 90;

/**
 * Pull-to-refresh for lists in the browser, which has none of its own: dragging the list down
 * while it is at its top opens a gap with a spinner, and letting go far enough down refreshes.
 */
export function ListRefreshControl({ refreshing, onRefresh, children, style }: ListRefreshControlProps) {
  const theme = useTheme();
  const box = useRef<View>(null);
  const [pulled, setPulled] = useState(0);

  useEffect(() => {
    // on the web a view's reference is its element
    const element = box.current as unknown as HTMLElement | null;
    if (element === null) return undefined;
    return attachPullGesture(element, {
      pulled: setPulled,
      released: (distance) => {
        setPulled(0);
        if (distance >= triggerDistance) onRefresh?.();
      },
    });
  }, [onRefresh]);

  const gap = refreshing ? 48 : Math.min(pulled, largestGap);
  return (
    <View ref={box} style={[style, styles.box]}>
      {gap > 0 && (
        <View testID="pull-to-refresh" style={[styles.gap, { height: gap }]}>
          <ActivityIndicator aria-label={translate('Loading')} color={theme.colours.primaryIndicator} animating={refreshing || pulled >= triggerDistance} />
        </View>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  gap: { alignItems: 'center', justifyContent: 'center' },
});
