/*
 * Draws the saved favourites as a grid of product cards under a title bar. The list comes from the
 * process-wide favourites controller, whose change signal triggers the redraw. An empty list shows
 * a message with a button to the home tab, and the banner ad at the end appears only when there
 * are favourites.
 */
import { useSyncExternalStore } from 'react';
import { FlatList, View } from 'react-native';

import { BannerSlot } from '@/services/ads/BannerSlot';
import { themedStyles } from '@/ui/theme/themedStyles';
import { translate } from '@/ui/translate';
import { EmptyResultView } from '@/ui/views/EmptyResultView';
import { getHomeTabs } from '../shared/homeTabs';
import { PageTitleBar } from '../shared/PageTitleBar';
import { useCardColumns } from '../shared/cardColumns';
import { ProductCard } from '../shared/ProductCard';
import { ToolRow } from '../shared/ToolRow';
import { getFavouritesController } from './favouritesController';

const homeTab = 0;

/** The favourites tab: the saved products, newest first, redrawn whenever they change. */
export function FavouritesPage() {
  const styles = useStyles();
  const controller = getFavouritesController();
  // React compares snapshots by identity, so getSnapshot must return the same array until a
  // change; a new array on each call would make the page render without end.
  const favourites = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  // The column count is also part of the list's key, since a FlatList cannot change numColumns
  // while mounted; a new count builds a new list. With 2 columns each cell is 50% wide.
  const columns = useCardColumns();
  return (
    <View testID="favourites-page" style={styles.page}>
      <PageTitleBar title={translate('Favorites')} />
      <FlatList
        key={`columns-${columns}`}
        numColumns={columns}
        data={favourites}
        keyExtractor={(product, index) => `${product.id}-${index}`}
        renderItem={({ item }) => (
          <View style={[styles.cell, { width: `${100 / columns}%` }]}>
            <ProductCard product={item} />
          </View>
        )}
        ListHeaderComponent={<ToolRow />}
        ListHeaderComponentStyle={styles.header}
        ListEmptyComponent={
          <EmptyResultView message={translate('dont_have_any_item_in_your_favoritePage')} onGoHome={() => getHomeTabs().selectTab(homeTab)} />
        }
        ListFooterComponent={favourites.length > 0 ? <BannerSlot fixed={false} /> : null}
        ListFooterComponentStyle={styles.footer}
      />
    </View>
  );
}

const useStyles = themedStyles(() => ({
  page: { flex: 1 },
  header: { marginBottom: 20 },
  // at least the grid's cell height, so a card with a long name still shows its price
  cell: { minHeight: 150, paddingHorizontal: 10 },
  footer: { marginTop: 20 },
}));
