import { View } from 'react-native';

import { palette } from '@/ui/theme/palette';
import { themedStyles } from '@/ui/theme/themedStyles';

/** A dot for each page, the current one filled with the primary colour. */
export function PageDots({ count, current }: { readonly count: number; readonly current: number }) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      {Array.from({ length: count }, (_, index) => (
        <View key={index} testID={index === current ? 'page-dot-current' : 'page-dot'} style={[styles.dot, index === current && styles.current]} />
      ))}
    </View>
  );
}

const useStyles = themedStyles(({ theme }) => ({
  row: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6, borderWidth: 2, borderColor: palette.black, margin: 8, backgroundColor: palette.white },
  current: { backgroundColor: theme.colours.primaryIndicator },
}));
