import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/ui/AppText';
import { useTheme } from '@/ui/theme/appearance';
import { themedStyles } from '@/ui/theme/themedStyles';
import { translate } from '@/ui/translate';
import { homeTabKeys } from '../shared/homeTabs';
import { TabIcon } from './icons/TabIcon';

export interface HomeBottomBarProps {
  readonly selected: number;
  readonly onSelect: (index: number) => void;
}

// four labels share the width, so they grow with the system's text size only so far, as phones' own tab bars do
const tabLabelLargestScale = 1.5;

/** The bottom navigation bar of the home shell: one item per tab, the shown tab marked. */
export function HomeBottomBar({ selected, onSelect }: HomeBottomBarProps) {
  const theme = useTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  return (
    <View testID="home-bottom-bar" role="tablist" style={[styles.bar, { paddingBottom: insets.bottom }]}>
      {homeTabKeys.map((key, index) => {
        const isSelected = index === selected;
        const colour = isSelected ? theme.colours.primaryText : theme.colours.mutedText;
        return (
          <Pressable
            key={key}
            role="tab"
            aria-selected={isSelected}
            aria-label={translate(key)}
            style={styles.item}
            onPress={() => onSelect(index)}
          >
            <TabIcon tab={key} filled={isSelected} size={24} colour={colour} background={styles.bar.backgroundColor} />
            <AppText variant="caption" numberOfLines={1} maxFontSizeMultiplier={tabLabelLargestScale} style={[styles.label, { color: colour }]}>
              {translate(key)}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = themedStyles(({ theme }) => ({
  bar: {
    flexDirection: 'row',
    backgroundColor: theme.colours.card,
    borderTopWidth: 1,
    borderTopColor: theme.colours.divider,
  },
  item: { flex: 1, minHeight: 56, alignItems: 'center', justifyContent: 'center', gap: 2 },
  label: { textAlign: 'center' },
}));
