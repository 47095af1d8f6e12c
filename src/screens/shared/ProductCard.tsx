import { View } from 'react-native';

import type { Product } from '@/model/product';
import { AppText } from '@/ui/AppText';
import { cardDecoration } from '@/ui/decorations';
import { themedStyles } from '@/ui/theme/themedStyles';
import { PriceBadge } from './PriceBadge';
import { shortDescription } from './shortDescription';
import { ProductPressable } from './ProductPressable';
import { ScientificChips } from './ScientificChips';

export interface ProductCardProps {
  readonly product: Product;
}

/** A product in a list: name, the start of its description, its scientific names and price; a tap opens it. */
export function ProductCard({ product }: ProductCardProps) {
  const styles = useStyles();
  return (
    <ProductPressable product={product} testID="product-card" style={styles.card}>
      <AppText variant="subtitle1" style={styles.name}>
        {product.name}
      </AppText>
      <AppText variant="body2">{shortDescription(product.description, 90, product.name)}</AppText>
      <View style={styles.footer}>
        <ScientificChips scientifics={product.scientific} />
        <PriceBadge product={product} />
      </View>
    </ProductPressable>
  );
}

const useStyles = themedStyles(({ theme }) => ({
  card: { ...cardDecoration(theme), marginHorizontal: 10, marginVertical: 5, padding: 12, gap: 6 },
  name: { fontWeight: 'bold' },
  footer: { gap: 6 },
}));
