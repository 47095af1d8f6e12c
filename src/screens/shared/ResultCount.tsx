import { AppText } from '@/ui/AppText';
import { themedStyles } from '@/ui/theme/themedStyles';
import { translate } from '@/ui/translate';

/** The header of a result list: how many records there are in all. */
export function ResultCount({ total }: { readonly total: number }) {
  const styles = useStyles();
  return (
    <AppText testID="result-count" variant="subtitle2" style={styles.count}>
      {`${translate('resultCount')}${total}`}
    </AppText>
  );
}

const useStyles = themedStyles(() => ({
  count: { textAlign: 'center', paddingVertical: 12 },
}));
