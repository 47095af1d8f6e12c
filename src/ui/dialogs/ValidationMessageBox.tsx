import { View } from 'react-native';

import { colourToCss, withOpacity } from '@/lib/colour';
import { AppText } from '../AppText';
import { themedStyles } from '../theme/themedStyles';

/** The bullet list of a rejected request, in a tinted box; the page colour under the tint keeps it readable over any screen. */
export function ValidationMessageBox({ text }: { readonly text: string }) {
  const styles = useStyles();
  return (
    <View style={styles.backing}>
      <View testID="validation-message" style={styles.box}>
        <AppText variant="body2">{text}</AppText>
      </View>
    </View>
  );
}

const useStyles = themedStyles(({ theme }) => ({
  backing: { borderRadius: 8, backgroundColor: theme.colours.pageBackground },
  box: {
    padding: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: theme.colours.primary,
    backgroundColor: colourToCss(withOpacity(theme.argb.primary, 0.2)),
  },
}));
