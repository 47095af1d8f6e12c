import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, BackHandler, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { palette } from '../theme/palette';
import { themedStyles } from '../theme/themedStyles';
import { getOverlays, type Overlay } from './overlays';
import { useNativeDriver } from '../nativeDriver';

/** Draws the open dialogs, bottom sheets and full screens; a tap outside or the back button dismisses the top one. */
export function OverlayHost() {
  const overlays = getOverlays();
  const shown = useSyncExternalStore(overlays.subscribe, overlays.getSnapshot);
  const anyShown = shown.length > 0;

  useEffect(() => {
    if (!anyShown) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => overlays.dismissTop());
    return () => subscription.remove();
  }, [anyShown, overlays]);

  return (
    <>
      {shown.map((overlay) => {
        const Frame = frames[overlay.kind];
        return <Frame key={overlay.id} overlay={overlay} />;
      })}
    </>
  );
}

function useClose(overlay: Overlay) {
  return (result?: unknown) => getOverlays().close(overlay.id, result);
}

// a dialog keeps this much of the screen free on each side, and grows no wider than a tablet's column
const dialogInset = 40;
const dialogMaxWidth = 560;

function DialogFrame({ overlay }: { readonly overlay: Overlay }) {
  const styles = useStyles();
  const close = useClose(overlay);
  const width = Math.min(dialogMaxWidth, useWindowDimensions().width - 2 * dialogInset);
  return (
    <View style={styles.layer}>
      <Pressable testID="dialog-outside" accessible={false} style={[StyleSheet.absoluteFill, styles.scrim]} onPress={() => close()} />
      <View accessibilityRole="alert" style={[styles.dialog, { width }]}>
        {overlay.render(close)}
      </View>
    </View>
  );
}

function SheetFrame({ overlay }: { readonly overlay: Overlay }) {
  const styles = useStyles();
  const close = useClose(overlay);
  const [rise] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(rise, { toValue: 1, duration: 200, useNativeDriver }).start();
  }, [rise]);

  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [400, 0] });
  return (
    <View style={[styles.layer, styles.sheetLayer]}>
      <Pressable testID="sheet-outside" accessible={false} style={StyleSheet.absoluteFill} onPress={() => close()} />
      <Animated.View testID="bottom-sheet" style={[styles.sheet, { transform: [{ translateY }] }]}>
        {overlay.render(close)}
      </Animated.View>
    </View>
  );
}

function ScreenFrame({ overlay }: { readonly overlay: Overlay }) {
  const styles = useStyles();
  const close = useClose(overlay);
  return <View style={styles.screen}>{overlay.render(close)}</View>;
}

const frames = { dialog: DialogFrame, sheet: SheetFrame, screen: ScreenFrame } as const;

const useStyles = themedStyles(({ theme }) => ({
  layer: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, alignItems: 'center', justifyContent: 'center' },
  scrim: { backgroundColor: palette.scrim },
  dialog: {
    maxHeight: '90%',
    overflow: 'hidden',
    padding: 24,
    borderRadius: 4,
    backgroundColor: theme.colours.card,
    boxShadow: `0px 11px 15px ${palette.shadow}`,
  },
  sheetLayer: { justifyContent: 'flex-end' },
  screen: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, backgroundColor: palette.black },
  sheet: { alignSelf: 'stretch', marginHorizontal: 10, marginVertical: 5 },
}));
