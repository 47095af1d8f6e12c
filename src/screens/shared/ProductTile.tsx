import { Pressable, View } from 'react-native';

import type { Product } from '../../model/product';
import { AppText } from '../../ui/AppText';
import { ColourDot } from '../../ui/ColourDot';
import { cardDecoration } from '../../ui/decorations';
import { palette } from '../../ui/theme/palette';
import { themedStyles } from '../../ui/theme/themedStyles';
import { PriceBadge } from './PriceBadge';
import { RemoteImage } from './RemoteImage';
import { ScientificChips } from './ScientificChips';
import { shortDescription } from './shortDescription';
import { useProductTap } from './useProductTap';

export interface ProductTileProps {
  readonly product: Product;
}

/** A product in a horizontal strip, 200 wide; a tap opens it like a card does. */
export function ProductTile({ product }: ProductTileProps) {
  const styles = useStyles();
  const tap = useProductTap(product);
  return (
    <Pressable
      testID="product-tile"
      accessibilityRole="button"
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      {...tap}
    >
      <View style={styles.top}>
        <ColourDot size={8} colour={palette.amber} />
        <RemoteImage path={product.product_image} style={styles.image} />
      </View>
      <ScientificChips scientifics={product.scientific} />
      <PriceBadge product={product} />
      <AppText variant="caption">{shortDescription(product.description, 30)}</AppText>
      <AppText variant="subtitle2" numberOfLines={2} ellipsizeMode="tail" style={styles.name}>
        {product.name}
      </AppText>
    </Pressable>
  );
}

const useStyles = themedStyles(({ theme }) => ({
  tile: { ...cardDecoration(theme), width: 200, padding: 10, gap: 6, marginVertical: 8 },
  pressed: { opacity: 0.8 },
  top: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  image: { width: 50, height: 50, borderRadius: 6 },
  name: { fontWeight: 'bold' },
}));
