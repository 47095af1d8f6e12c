import { useEffect, useState, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { closeScreen } from '@/navigation/screenNavigation';
import { themedStyles } from '@/ui/theme/themedStyles';
import { translate } from '@/ui/translate';
import { EmptyResultView } from '@/ui/views/EmptyResultView';
import { PageLoadingView } from '../shared/PageLoadingView';
import { reportLoadFailure } from '../shared/reportLoadFailure';
import { TopBar } from '../shared/TopBar';
import { LinkedProductController } from './linkedProductController';
import { ProductDetailsPage } from './ProductDetailsPage';

/** A product opened by its address: its page once it is found, waiting through a synchronisation if need be. */
export function LinkedProductPage({ id }: { readonly id: number }) {
  const [controller] = useState(() => new LinkedProductController(id));
  const shown = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const styles = useStyles();
  useEffect(() => {
    void controller.load().catch(reportLoadFailure('linked product'));
  }, [controller]);

  if (shown.state === 'found') return <ProductDetailsPage product={shown.product} />;
  return (
    <View testID="linked-product" style={styles.page}>
      <TopBar end={null} />
      {shown.state === 'loading' ? (
        <PageLoadingView />
      ) : (
        <EmptyResultView testID="product-not-found" message={translate('productNotInCatalogue')} onGoHome={() => closeScreen()} />
      )}
    </View>
  );
}

const useStyles = themedStyles(({ theme }) => ({
  page: { flex: 1, backgroundColor: theme.colours.pageBackground },
}));
