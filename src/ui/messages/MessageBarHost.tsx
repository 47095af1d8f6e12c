import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../AppText';
import { useTheme } from '../theme/appearance';
import { palette } from '../theme/palette';
import { translate } from '../translate';
import { getRootMessenger, type MessageBar, type MessageKind } from './rootMessenger';
import { useNativeDriver } from '../nativeDriver';
import { TextButton } from '../TextButton';

const swipeAwayDistance = 24;

/** Draws the root messenger's bar along the bottom of the app; swiping it down closes it. */
export function MessageBarHost() {
  const messenger = getRootMessenger();
  const bar = useSyncExternalStore(messenger.subscribe, messenger.getSnapshot);
  if (bar === undefined) return null;
  return <ShownBar key={bar.id} bar={bar} onClose={() => messenger.hide(bar.id)} />;
}

function ShownBar({ bar, onClose }: { readonly bar: MessageBar; readonly onClose: () => void }) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const [offset] = useState(() => new Animated.Value(80));
  const background: Record<MessageKind, string> = { success: palette.green400, info: theme.colours.primaryFill, error: palette.red400 };

  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: 200, useNativeDriver }).start();
  }, [offset]);

  const swipe = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .onUpdate((event) => offset.setValue(Math.max(0, event.translationY)))
        .onEnd((event) => {
          if (event.translationY > swipeAwayDistance) onClose();
          else Animated.timing(offset, { toValue: 0, duration: 120, useNativeDriver }).start();
        }),
    [offset, onClose],
  );

  return (
    <GestureDetector gesture={swipe}>
      <Animated.View
        testID={`message-bar-${bar.kind}`}
        accessibilityLiveRegion="polite"
        style={[
          styles.bar,
          { backgroundColor: background[bar.kind], paddingBottom: 14 + insets.bottom, transform: [{ translateY: offset }] },
        ]}
      >
        <AppText variant="body2" style={styles.text}>
          {bar.text}
        </AppText>
        <View style={styles.gap} />
        <TextButton label={translate('hide')} onPress={onClose} style={styles.target} labelStyle={styles.action} />
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 14,
    paddingHorizontal: 16,
  },
  text: { flex: 1, color: palette.white },
  gap: { width: 12 },
  action: { color: palette.white },
  // a browser knows no touch slop, so the button itself is 44 by 44
  target: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
