import { View } from 'react-native';

import { AppText } from '../AppText';
import { WarningIcon } from '../icons/WarningIcon';
import { themedStyles } from '../theme/themedStyles';
import { translate } from '../translate';
import { showDialog } from './overlays';
import { TextButton } from '../TextButton';

/** The answer that lets the app close. */
export const exitConfirmed = 'true';

function ExitDialog({ close }: { readonly close: (result?: unknown) => void }) {
  const styles = useStyles();
  return (
    <View>
      <View style={styles.title}>
        <WarningIcon size={24} colour={styles.titleText.color} />
        <AppText variant="headline6" style={styles.titleText}>
          {translate('confirmation')}
        </AppText>
      </View>
      <AppText variant="body1" style={styles.content}>
        {translate('areYouSureYouWantToExit')}
      </AppText>
      <View style={styles.actions}>
        <TextButton label={translate('yes')} onPress={() => close(exitConfirmed)} style={styles.action} labelStyle={styles.yes} />
        <TextButton label={translate('close')} onPress={() => close()} style={styles.action} labelStyle={styles.close} />
      </View>
    </View>
  );
}

/** Asks whether to leave the app; yields "true" for yes and nothing for close or a tap outside. */
export function askToExit(): Promise<unknown> {
  return showDialog((close) => <ExitDialog close={close} />);
}

const useStyles = themedStyles(({ theme }) => ({
  title: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  titleText: { color: theme.colours.warningText, fontWeight: 'bold' },
  content: { marginTop: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20, gap: 8 },
  action: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8, paddingVertical: 6 },
  yes: { color: theme.colours.primaryText },
  close: { color: theme.colours.dangerText },
}));
