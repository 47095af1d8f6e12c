import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { themedStyles } from '@/ui/theme/themedStyles';

export interface RoundButtonProps {
  readonly testID: string;
  /** What the button does, read by screen readers. */
  readonly label: string;
  readonly onPress: () => void;
  /** For a button that switches something on and off: whether it is on now. */
  readonly checked?: boolean;
  readonly children: ReactNode;
}

/**
 * A 36 by 36 rounded button in the theme's card colour, which stays readable over a picture; the
 * touchable area around it is 44 by 44, so a finger finds it.
 */
export function RoundButton({ testID, label, onPress, checked, children }: RoundButtonProps) {
  const styles = useStyles();
  return (
    <Pressable
      testID={testID}
      role={checked === undefined ? 'button' : 'switch'}
      aria-label={label}
      aria-checked={checked}
      style={({ pressed }) => [styles.target, pressed && styles.pressed]}
      onPress={onPress}
    >
      <View style={styles.button}>{children}</View>
    </Pressable>
  );
}

const useStyles = themedStyles(({ theme }) => ({
  target: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  button: { width: 36, height: 36, borderRadius: 30, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colours.card },
  pressed: { opacity: 0.7 },
}));
