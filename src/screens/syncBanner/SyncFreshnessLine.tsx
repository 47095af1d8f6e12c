import { useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { syncFreshness } from '@/database/sync/syncFreshness';
import { AppText } from '@/ui/AppText';
import { useAppearance } from '@/ui/theme/appearance';
import { themedStyles } from '@/ui/theme/themedStyles';
import { syncFreshnessTexts } from './syncFreshnessTexts';

/** When the local catalogue was last brought up to date, and whether the last attempt failed. */
export function SyncFreshnessLine() {
  const freshness = useSyncExternalStore(syncFreshness.subscribe, syncFreshness.current);
  // the texts follow the language, which the appearance changes with
  useAppearance();
  const styles = useStyles();
  const [when, failed] = syncFreshnessTexts(freshness, freshness.readAt);
  return (
    <View testID="sync-freshness" style={styles.line}>
      <AppText variant="caption" style={styles.text}>
        {when}
      </AppText>
      {failed !== undefined && (
        <AppText testID="sync-freshness-failed" variant="caption" style={styles.failed}>
          {failed}
        </AppText>
      )}
    </View>
  );
}

const useStyles = themedStyles(({ theme }) => ({
  line: { paddingHorizontal: 12, paddingVertical: 4 },
  text: { color: theme.colours.mutedText },
  failed: { color: theme.colours.dangerText },
}));
