import { ScrollView, View } from 'react-native';

import type { Product } from '@/model/product';
import { themedStyles } from '@/ui/theme/themedStyles';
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

// the sides are named, since "end" would follow the platform's direction, not the app's, and put the gap before the first tile
const useStyles = themedStyles(({ rightToLeft }) => ({
  strip: { minHeight: 250, flexGrow: 0 },
  content: { gap: 20, paddingLeft: rightToLeft ? 40 : 10, paddingRight: rightToLeft ? 10 : 40, alignItems: 'flex-start' },
}));
