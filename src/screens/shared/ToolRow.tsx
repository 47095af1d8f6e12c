import { Pressable, View } from 'react-native';

import { openScreen } from '@/navigation/screenNavigation';
import { toggleTheme } from '@/config/preferences';
import { cardDecoration } from '@/ui/decorations';
import { LanguageIcon } from '@/ui/icons/LanguageIcon';
import { SearchIcon } from '@/ui/icons/SearchIcon';
import { ThemeIcon } from '@/ui/icons/ThemeIcon';
import { useTheme } from '@/ui/theme/appearance';
import { themedStyles } from '@/ui/theme/themedStyles';
import { translate } from '@/ui/translate';

const iconSize = 28;

/** The tool row of the tab pages: language, theme and search. */
export function ToolRow() {
  const theme = useTheme();
  const styles = useStyles();
  const colour = theme.colours.text;
  return (
    <View testID="tool-row" style={styles.card}>
      <Pressable accessibilityRole="button" accessibilityLabel={translate('languages')} style={styles.button} onPress={() => void openScreen('LanguageScreen')}>
        <LanguageIcon size={iconSize} colour={colour} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate(theme.dark ? 'ChangeThemeToLight' : 'ChangeThemeToDark')}
        style={styles.button}
        onPress={toggleTheme}
      >
        <ThemeIcon size={iconSize} colour={colour} />
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel={translate('search')} style={styles.button} onPress={() => void openScreen('SearchPage')}>
        <SearchIcon size={iconSize} colour={colour} />
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles(({ theme }) => ({
  card: { ...cardDecoration(theme), height: 58, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  button: { width: 58, height: 58, alignItems: 'center', justifyContent: 'center' },
}));
