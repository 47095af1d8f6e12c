import { useCallback, useState, type ReactNode } from 'react';
import { useWindowDimensions, View } from 'react-native';

import type { Product } from '@/model/product';
import { themedStyles } from '@/ui/theme/themedStyles';
import { ListWidthContext } from '../shared/cardColumns';
import { ProductOpenerContext } from '../shared/productOpener';
import { useClosePaneOnBack } from './closePaneOnBack';
import { ProductDetailsPage } from './ProductDetailsPage';

// from a tablet's width on, a product opened from the list shows in a pane beside it instead of on its own page
const wideWindow = 768;
const paneShare = 0.5;

/** A list of products; on a wide window the product tapped in it opens in a pane after the list in reading order. */
export function ListBesideDetails({ children }: { readonly children: ReactNode }) {
  const styles = useStyles();
  const windowWidth = useWindowDimensions().width;
  const [shown, setShown] = useState<Product | undefined>(undefined);
  const close = useCallback(() => setShown(undefined), []);
  const wide = windowWidth >= wideWindow;
  useClosePaneOnBack(wide && shown !== undefined, close);
  if (!wide) return children;
  const paneWidth = shown === undefined ? 0 : Math.round(windowWidth * paneShare);
  return (
    <ProductOpenerContext.Provider value={setShown}>
      <View style={styles.row}>
        <View style={styles.list}>
          <ListWidthContext.Provider value={windowWidth - paneWidth}>{children}</ListWidthContext.Provider>
        </View>
        {shown !== undefined && (
          <View testID="product-pane" role="region" aria-label={shown.name} style={[styles.pane, { width: paneWidth }]}>
            {/* a new product starts its own details, with its own loading and scroll */}
            <ProductDetailsPage key={shown.id} product={shown} onClosePane={close} />
          </View>
        )}
      </View>
    </ProductOpenerContext.Provider>
  );
}

const useStyles = themedStyles(({ theme }) => ({
  row: { flex: 1, flexDirection: 'row' },
  list: { flex: 1 },
  pane: { borderStartWidth: 1, borderColor: theme.colours.divider },
}));
