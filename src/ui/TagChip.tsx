import { View } from 'react-native';

import { colourToCss, withOpacity } from '@/lib/colour';
import { TagIcon } from './icons/TagIcon';
import { MarqueeText } from './MarqueeText';
import { useTheme } from './theme/appearance';
import { palette } from './theme/palette';
import { themedStyles } from './theme/themedStyles';

export interface TagChipProps {
  readonly text: string;
}

/** A pill with a tag icon and one line of text that scrolls when it does not fit. */
export function TagChip({ text }: TagChipProps) {
  const theme = useTheme();
  const styles = useStyles();
  const foreground = theme.dark ? theme.colours.primaryText : palette.tagLightText;
  return (
    <View testID="tag-chip" style={styles.pill}>
      <TagIcon size={18} colour={foreground} />
      <MarqueeText text={text} style={styles.text} />
    </View>
  );
}

const useStyles = themedStyles(({ theme }) => ({
  pill: {
    minHeight: 36,
    paddingHorizontal: 10,
    borderRadius: 18,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    alignSelf: 'flex-start',
    maxWidth: '100%',
    backgroundColor: theme.dark ? colourToCss(withOpacity(theme.argb.primary, 0.2)) : palette.tagLightBackground,
  },
  text: { ...theme.text.body2, color: theme.dark ? theme.colours.primaryText : palette.tagLightText },
}));
