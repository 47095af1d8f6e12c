/*
 * Draws a round button floating over the page that calls the support number when pressed. A failed
 * call is caught and logged, so the press leaves no unhandled rejection and shows the user
 * nothing.
 */
import { Pressable } from 'react-native';

import { supportPhone } from '@/model/serverConfig';
import { callPhone } from '@/services/outsideActions/callPhone';
import { themedStyles } from '@/ui/theme/themedStyles';
import { translate } from '@/ui/translate';
import { PhoneIcon } from './icons/PhoneIcon';
import { errorMessage } from '@/lib/errorMessage';

/**
 * The number is read at each press, not when the button is drawn, so a press uses the value
 * current at that moment.
 */
function callSupport(): void {
  const phone = supportPhone();
  callPhone(phone).catch((error: unknown) => {
    // a device that cannot place calls offers nothing to show; the reason is logged
    console.log(`calling ${phone} failed: ${errorMessage(error)}`);
  });
}

/** The floating button that calls customer service. */
export function CallButton() {
  const styles = useStyles();
  return (
    <Pressable testID="call-button" accessibilityRole="button" accessibilityLabel={translate('customerService')} style={styles.button} onPress={callSupport}>
      <PhoneIcon size={26} colour={styles.icon.color} />
    </Pressable>
  );
}

/**
 * The button sits at the trailing side: bottom left in right-to-left layouts, bottom right
 * otherwise. The radius of 28 is half of 56, which makes it a circle.
 */
const useStyles = themedStyles(({ theme, rightToLeft }) => ({
  button: {
    position: 'absolute',
    bottom: 16,
    ...(rightToLeft ? { left: 16 } : { right: 16 }),
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.accentTheme.background,
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.3)',
  },
  icon: { color: theme.accentTheme.foreground },
}));
