import { useEffect, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { themedStyles } from '@/ui/theme/themedStyles';
import { translate } from '@/ui/translate';
import { LoadFailedView } from '@/ui/views/LoadFailedView';
import { ListBesideDetails } from '../details/ListBesideDetails';
import { ListRefreshControl } from '../shared/ListRefreshControl';
import { PageLoadingView } from '../shared/PageLoadingView';
import { PageTitleBar } from '../shared/PageTitleBar';
import { ProductCardList } from '../shared/ProductCardList';
import { ToolRow } from '../shared/ToolRow';
import { getProductsController } from './productsController';
import { errorMessage } from '@/lib/errorMessage';

function logFailure(what: string) {
  return (error: unknown) => {
    // the page keeps what it shows; the cause goes to the console
    console.log(`products: ${what} failed: ${errorMessage(error)}`);
  };
}

/** The products tab: every local product, newest first, with the total on top; pulling down reloads from the top. */
export function ProductsPage() {
  const controller = getProductsController();
  const products = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const styles = useStyles();

  useEffect(() => {
    controller.load().catch(logFailure('loading'));
  }, [controller]);

  const retry = () => controller.load().catch(logFailure('loading'));

  return (
    <View testID="products-page" style={styles.page}>
      <PageTitleBar title={translate('productspage')} />
      {products.loading || products.failed ? (
        <>
          <ToolRow />
          {products.loading ? <PageLoadingView /> : <LoadFailedView onRetry={retry} />}
        </>
      ) : (
        <ListBesideDetails>
          <ProductCardList
            products={products.items}
            total={products.total}
            top={<ToolRow />}
            cellStyle={styles.item}
            onLoadMore={() => controller.loadMore()}
            divider
            contentContainerStyle={styles.content}
            refreshControl={
              <ListRefreshControl refreshing={products.refreshing} onRefresh={() => controller.refresh().catch(logFailure('reloading'))} />
            }
          />
        </ListBesideDetails>
      )}
    </View>
  );
}

const useStyles = themedStyles(() => ({
  page: { flex: 1 },
  item: { paddingHorizontal: 20 },
  content: { paddingBottom: 30 },
}));
