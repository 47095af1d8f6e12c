import { View } from 'react-native';

import { themedStyles } from '../ui/theme/themedStyles';
import { translate } from '../ui/translate';
import { EmptyResultView } from '../ui/views/EmptyResultView';

/** What a browser tab shows while another tab has the databases; it takes over by itself when that one closes. */
export function OtherTabView({ waiting }: { readonly waiting: boolean }) {
  const styles = useStyles();
  return (
    <View testID="other-tab" style={styles.page}>
      {waiting && <EmptyResultView testID="other-tab-message" message={translate('catalogueOpenInAnotherTab')} />}
    </View>
  );
}

const useStyles = themedStyles(({ theme }) => ({
  page: { flex: 1, justifyContent: 'center', backgroundColor: theme.colours.pageBackground },
}));
