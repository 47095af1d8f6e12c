import { ScrollView, View } from 'react-native';

import type { Product } from '../../model/product';
import { themedStyles } from '../../ui/theme/themedStyles';
import { ProductTile } from './ProductTile';

export interface ProductStripProps {
  readonly products: readonly Product[];
}

/** Products side by side in a row 250 high that scrolls across. */
export function ProductStrip({ products }: ProductStripProps) {
  const styles = useStyles();
  if (products.length === 0) return <View />;
  return (
    <ScrollView testID="product-strip" horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.content}>
      {products.map((product, index) => (
        <ProductTile key={`${product.id}-${index}`} product={product} />
      ))}
    </ScrollView>
  );
}

const useStyles = themedStyles(() => ({
  strip: { minHeight: 250, flexGrow: 0 },
  content: { gap: 20, paddingHorizontal: 10, paddingEnd: 40, alignItems: 'flex-start' },
}));
