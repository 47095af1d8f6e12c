import { Image, View } from 'react-native';

import { colourToCss, withOpacity } from '@/lib/colour';
import { AppText } from '@/ui/AppText';
import { cardDecoration } from '@/ui/decorations';
import { CheckIcon } from '@/ui/icons/CheckIcon';
import { palette } from '@/ui/theme/palette';
import { themedStyles } from '@/ui/theme/themedStyles';
import type { LanguageOption } from './languageOptions';

/** A language as a card: its flag, ticked when chosen, beside its name and description. */
export function LanguageTile({ option, selected }: { readonly option: LanguageOption; readonly selected: boolean }) {
  const styles = useStyles();
  return (
    <View testID={`language-${option.locale.languageCode}`} style={styles.tile}>
      <View>
        <Image aria-hidden source={option.flag} resizeMode="cover" style={styles.flag} />
        {selected && (
          <View testID="language-check" style={[styles.flag, styles.check]}>
            <CheckIcon size={24} colour={palette.white} />
          </View>
        )}
      </View>
      <View style={styles.texts}>
        <AppText variant="subtitle1" numberOfLines={2} ellipsizeMode="tail">
          {option.name}
        </AppText>
        <AppText numberOfLines={2} ellipsizeMode="tail">
          {option.description}
        </AppText>
      </View>
    </View>
  );
}

const useStyles = themedStyles(({ theme }) => ({
  tile: { ...cardDecoration(theme), height: 100, margin: 5, padding: 10, flexDirection: 'row', alignItems: 'center', gap: 15 },
  flag: { width: 40, height: 40, borderRadius: 8 },
  check: { position: 'absolute', alignItems: 'center', justifyContent: 'center', backgroundColor: colourToCss(withOpacity(theme.argb.primary, 0.85)) },
  texts: { flex: 1 },
}));
