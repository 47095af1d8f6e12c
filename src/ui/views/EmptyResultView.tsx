import { LinearGradient } from 'expo-linear-gradient';
import { View } from 'react-native';

import { colourToCss, withOpacity } from '@/lib/colour';
import { AppText } from '../AppText';
import { EmptyBoxIcon } from '../icons/EmptyBoxIcon';
import { useTheme } from '../theme/appearance';
import { palette } from '../theme/palette';
import { themedStyles } from '../theme/themedStyles';
import { translate } from '../translate';
import { TextButton } from '../TextButton';

export interface EmptyResultViewProps {
  readonly message: string;
  /** Where the view can lead home; without it the view shows no button. */
  readonly onGoHome?: () => void;
  /** The button's text, when it does something else than going home. */
  readonly buttonLabel?: string;
  readonly testID?: string;
}

/** What a list shows when it has nothing: a decorated empty box, the message and, where there is one, a way home. */
export function EmptyResultView({ message, onGoHome, buttonLabel, testID = 'empty-result' }: EmptyResultViewProps) {
  const theme = useTheme();
  const styles = useStyles();
  const accent = theme.argb.accent;
  return (
    <View testID={testID} style={styles.column}>
      <LinearGradient
        aria-hidden
        colors={[colourToCss(withOpacity(accent, 0.7)), colourToCss(withOpacity(accent, 0.05))]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.circle}
      >
        <View style={[styles.square, styles.smallSquare]} />
        <View style={[styles.square, styles.largeSquare]} />
        <EmptyBoxIcon size={70} colour={palette.white} />
      </LinearGradient>
      <AppText variant="body1" style={styles.message}>
        {message}
      </AppText>
      {onGoHome !== undefined && (
        <TextButton testID="empty-result-home" label={buttonLabel ?? translate('go_home')} onPress={onGoHome} style={styles.button} labelStyle={styles.buttonText} />
      )}
    </View>
  );
}

const useStyles = themedStyles(({ theme }) => ({
  column: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  circle: { width: 150, height: 150, borderRadius: 75, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  square: { position: 'absolute', backgroundColor: palette.veil },
  smallSquare: { width: 100, height: 100, transform: [{ translateX: -30 }, { translateY: -50 }] },
  largeSquare: { width: 120, height: 120, transform: [{ translateX: -50 }, { translateY: -20 }] },
  message: { marginTop: 15, textAlign: 'center', fontWeight: 'bold', color: theme.colours.mutedText },
  button: {
    marginTop: 50,
    paddingHorizontal: 30,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: theme.colours.primaryFill,
  },
  buttonText: { color: palette.white },
}));
