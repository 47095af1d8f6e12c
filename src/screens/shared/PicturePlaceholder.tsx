import { View, type StyleProp, type ViewStyle } from 'react-native';

import { PictureIcon } from '@/ui/icons/PictureIcon';
import { useTheme } from '@/ui/theme/appearance';
import { themedStyles } from '@/ui/theme/themedStyles';

/** Where a record has no picture: a quiet surface of the theme with a faint picture outline; a decoration only. */
export function PicturePlaceholder({ style }: { readonly style?: StyleProp<ViewStyle> }) {
  const styles = useStyles();
  const theme = useTheme();
  return (
    <View testID="no-image" aria-hidden style={[styles.surface, style]}>
      <PictureIcon size={40} colour={theme.colours.divider} />
    </View>
  );
}

const useStyles = themedStyles(({ theme }) => ({
  surface: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden', backgroundColor: theme.dark ? theme.colours.surface : theme.colours.pageBackground },
}));
