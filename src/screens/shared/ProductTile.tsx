import { View } from 'react-native';

import type { Product } from '@/model/product';
import { AppText } from '@/ui/AppText';
import { ColourDot } from '@/ui/ColourDot';
import { cardDecoration } from '@/ui/decorations';
import { palette } from '@/ui/theme/palette';
import { themedStyles } from '@/ui/theme/themedStyles';
import { PriceBadge } from './PriceBadge';
import { RemoteImage } from './RemoteImage';
import { ScientificChips } from './ScientificChips';
import { shortDescription } from './shortDescription';
import { ProductPressable } from './ProductPressable';

export interface ProductTileProps {
  readonly product: Product;
}

/** A product in a horizontal strip, 200 wide; a tap opens it like a card does. */
export function ProductTile({ product }: ProductTileProps) {
  const styles = useStyles();
  return (
    <ProductPressable product={product} testID="product-tile" style={styles.tile}>
      <View style={styles.top}>
        <ColourDot size={8} colour={palette.amber} />
        <RemoteImage path={product.product_image} style={styles.image} />
      </View>
      <ScientificChips scientifics={product.scientific} />
      <PriceBadge product={product} />
      <AppText variant="caption">{shortDescription(product.description, 30, product.name)}</AppText>
      <AppText variant="subtitle2" numberOfLines={2} ellipsizeMode="tail" ownDirection style={styles.name}>
        {product.name}
      </AppText>
    </ProductPressable>
  );
}

const useStyles = themedStyles(({ theme }) => ({
  tile: { ...cardDecoration(theme), width: 200, padding: 10, gap: 6, marginVertical: 8 },
  top: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  image: { width: 50, height: 50, borderRadius: 6 },
  name: { fontWeight: 'bold' },
}));
