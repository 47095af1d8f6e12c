import { useEffect, useSyncExternalStore } from 'react';
import { AccessibilityInfo, ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { coalescedSubscribe } from '@/lib/coalescedSubscribe';
import { hideBanner, syncBanner } from '@/database/sync/syncProgress';
import { AppText } from '@/ui/AppText';
import { cardDecoration } from '@/ui/decorations';
import { useTheme } from '@/ui/theme/appearance';
import { palette } from '@/ui/theme/palette';
import { themedStyles } from '@/ui/theme/themedStyles';
import { translate } from '@/ui/translate';
import { TextButton } from '@/ui/TextButton';
import { getBannerPresence } from './bannerPresence';

const bottomGap = 56;

// a text comes with every answer, a hundred a second in a first synchronisation, and each drawing of
// the banner takes from the thread the answers are read on
const subscribeToBanner = coalescedSubscribe(syncBanner.subscribe, 250);

function hideForThisRun(): void {
  getBannerPresence().dismiss();
  hideBanner();
}

/** The synchronisation's progress over every screen, near the bottom, once a run until it ends or the user hides it. */
export function SyncProgressBanner() {
  const presence = getBannerPresence();
  const shown = useSyncExternalStore(presence.subscribe, presence.getSnapshot);
  const banner = useSyncExternalStore(subscribeToBanner, syncBanner.getSnapshot);
  const theme = useTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  useEffect(() => {
    // iOS has no live regions: the start of a run is told in words once
    if (shown && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(translate('syncProgress'));
  }, [shown]);
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {/* told to screen readers once a run, in words that do not change with every answer */}
      <View testID="sync-announcement" role="status" aria-live="polite" style={styles.announcement}>
        {shown && <AppText style={styles.announcementText}>{translate('syncProgress')}</AppText>}
      </View>
      {shown && (
        <View testID="sync-banner" style={[styles.strip, { bottom: bottomGap + insets.bottom }]}>
          <ActivityIndicator aria-label={translate('syncProgress')} size="small" color={theme.colours.primaryIndicator} />
          <AppText testID="sync-banner-text" variant="body2" style={styles.text}>
            {banner.text}
          </AppText>
          <TextButton testID="sync-banner-hide" label={translate('hide')} onPress={hideForThisRun} style={styles.hide} labelStyle={styles.hideText} />
        </View>
      )}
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
  // read by screen readers, one pixel on the screen
  announcement: { position: 'absolute', width: 1, height: 1, overflow: 'hidden' },
  announcementText: { fontSize: 1 },
  hide: { minWidth: 44, minHeight: 44, justifyContent: 'center', backgroundColor: palette.redFill, borderRadius: 4, paddingHorizontal: 12, paddingVertical: 6 },
  hideText: { color: palette.white },
}));
