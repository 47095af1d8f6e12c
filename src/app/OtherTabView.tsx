import { View } from 'react-native';

import { themedStyles } from '@/ui/theme/themedStyles';
import { translate } from '@/ui/translate';
import { EmptyResultView } from '@/ui/views/EmptyResultView';
import { askOwnerToLetGo } from './tabHandOver';
import { useDocumentLanguage } from './useDocumentLanguage';

/** What a browser tab shows while another tab has the databases: it takes over when that one closes, or when asked to at once. */
export function OtherTabView({ waiting }: { readonly waiting: boolean }) {
  const styles = useStyles();
  useDocumentLanguage();
  return (
    <View testID="other-tab" style={styles.page}>
      {waiting && (
        <EmptyResultView
          testID="other-tab-message"
          message={`${translate('catalogueOpenInAnotherTab')}\n${translate('otherTabWhatToDo')}`}
          buttonLabel={translate('useHere')}
          onGoHome={askOwnerToLetGo}
        />
      )}
    </View>
  );
}

const useStyles = themedStyles(({ theme }) => ({
  page: { flex: 1, justifyContent: 'center', backgroundColor: theme.colours.pageBackground },
}));
