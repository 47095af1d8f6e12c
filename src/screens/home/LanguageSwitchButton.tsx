import { Pressable } from 'react-native';

import { saveLocale } from '../../config/preferences';
import { AppText } from '../../ui/AppText';
import { useAppearance } from '../../ui/theme/appearance';
import { themedStyles } from '../../ui/theme/themedStyles';

const arabic = { languageCode: 'ar', countryCode: 'YE' };
const english = { languageCode: 'en', countryCode: 'US' };

/** Switches the interface between Arabic and English at once; its label names the other language. */
export function LanguageSwitchButton() {
  const { languageCode } = useAppearance();
  const styles = useStyles();
  const toArabic = languageCode !== 'ar';
  return (
    <Pressable testID="language-switch" accessibilityRole="button" style={styles.button} onPress={() => saveLocale(toArabic ? arabic : english)}>
      <AppText variant="subtitle2" style={styles.text}>
        {toArabic ? 'العربية' : 'English'}
      </AppText>
    </Pressable>
  );
}

const useStyles = themedStyles(({ theme }) => ({
  button: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 16, borderWidth: 1, borderColor: theme.colours.primary },
  text: { color: theme.colours.primary },
}));
