import type { ReactNode } from 'react';
import { Animated, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { closeScreen } from '@/navigation/screenNavigation';
import { ArrowIcon } from '@/ui/icons/ArrowIcon';
import { useTheme } from '@/ui/theme/appearance';
import { themedStyles } from '@/ui/theme/themedStyles';
import { translate } from '@/ui/translate';
import { RoundButton } from './RoundButton';

export const topBarHeight = 56;

export interface TopBarProps {
  /** Drawn on the end side, in their order. */
  readonly end: ReactNode;
  /** How much of the bar's own background shows; over a picture it fades in as the picture scrolls away. */
  readonly backgroundOpacity?: Animated.Value | Animated.AnimatedInterpolation<number> | number;
  readonly style?: StyleProp<ViewStyle>;
  /** What back does; it closes the page unless the bar belongs to something else. */
  readonly onBack?: () => void;
}

/** The bar of a record's page: back on the start side, the page's own buttons on the end side. */
export function TopBar({ end, backgroundOpacity = 1, style, onBack = () => closeScreen() }: TopBarProps) {
  const theme = useTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  return (
    <View testID="top-bar" style={[styles.bar, { paddingTop: insets.top, height: topBarHeight + insets.top }, style]}>
      <Animated.View style={[styles.background, { opacity: backgroundOpacity }]} />
      <RoundButton testID="back-button" label={translate('back')} onPress={onBack}>
        <ArrowIcon size={20} colour={theme.colours.text} pointsTo="start" />
      </RoundButton>
      <View style={styles.end}>{end}</View>
    </View>
  );
}

const useStyles = themedStyles(({ theme }) => ({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12 },
  background: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: theme.colours.appBarBackground,
    boxShadow: theme.appBarElevation > 0 ? '0px 1px 3px rgba(0, 0, 0, 0.2)' : undefined,
  },
  end: { flexDirection: 'row', gap: 10 },
}));
