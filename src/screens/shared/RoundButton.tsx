import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { themedStyles } from '../../ui/theme/themedStyles';

export interface RoundButtonProps {
  readonly testID: string;
  readonly onPress: () => void;
  readonly selected?: boolean;
  readonly children: ReactNode;
}

/** A 36 by 36 rounded button in the theme's card colour, which stays readable over a picture. */
export function RoundButton({ testID, onPress, selected, children }: RoundButtonProps) {
  const styles = useStyles();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={selected === undefined ? undefined : { selected }}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      onPress={onPress}
    >
      {children}
    </Pressable>
  );
}

const useStyles = themedStyles(({ theme }) => ({
  button: { width: 36, height: 36, borderRadius: 30, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colours.card },
  pressed: { opacity: 0.7 },
}));
