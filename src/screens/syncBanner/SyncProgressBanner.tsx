import { useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { coalescedSubscribe } from '../../lib/coalescedSubscribe';
import { hideBanner, syncBanner } from '../../store/sync/syncProgress';
import { AppText } from '../../ui/AppText';
import { cardDecoration } from '../../ui/decorations';
import { useTheme } from '../../ui/theme/appearance';
import { palette } from '../../ui/theme/palette';
import { themedStyles } from '../../ui/theme/themedStyles';
import { translate } from '../../ui/translate';
import { TextButton } from '../../ui/TextButton';

const bottomGap = 56;

// a text comes with every answer, a hundred a second in a first synchronisation, and each drawing of
// the banner takes from the thread the answers are read on; showing and hiding are drawn at once
const subscribeToBanner = coalescedSubscribe(syncBanner.subscribe, 250, () => syncBanner.getSnapshot().visible);

/** The synchronisation's progress over every screen, near the bottom, until it ends or the user hides it. */
export function SyncProgressBanner() {
  const banner = useSyncExternalStore(subscribeToBanner, syncBanner.getSnapshot);
  const theme = useTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  if (!banner.visible) return null;
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <View testID="sync-banner" style={[styles.strip, { bottom: bottomGap + insets.bottom }]}>
        <ActivityIndicator aria-label={translate('syncProgress')} size="small" color={theme.colours.primaryIndicator} />
        <AppText testID="sync-banner-text" variant="body2" style={styles.text}>
          {banner.text}
        </AppText>
        <TextButton testID="sync-banner-hide" label={translate('hide')} onPress={hideBanner} style={styles.hide} labelStyle={styles.hideText} />
      </View>
    </View>
  );
}

// the home shell's call button sits in the corner on the end side; the banner leaves it free
const callButtonRoom = 16 + 56 + 8;

const useStyles = themedStyles(({ theme, rightToLeft }) => ({
  strip: {
    ...cardDecoration(theme),
    backgroundColor: theme.colours.card,
    position: 'absolute',
    ...(rightToLeft ? { left: callButtonRoom, right: 8 } : { left: 8, right: callButtonRoom }),
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  text: { flex: 1, textAlign: 'center' },
  hide: { minWidth: 44, minHeight: 44, justifyContent: 'center', backgroundColor: palette.redFill, borderRadius: 4, paddingHorizontal: 12, paddingVertical: 6 },
  hideText: { color: palette.white },
}));
