import { View } from 'react-native';

import type { Product } from '@/model/product';
import { AppText } from '@/ui/AppText';
import { palette } from '@/ui/theme/palette';
import { themedStyles } from '@/ui/theme/themedStyles';
import { priceText } from './priceText';

export interface PriceBadgeProps {
  readonly product: Pick<Product, 'currency' | 'price'>;
  /** What stands between currency and price. */
  readonly separator?: string;
  readonly fontSize?: number;
}

/** The price on a coloured box: one colour for prices in US dollars, another for every other currency. */
export function PriceBadge({ product, separator = ' ', fontSize = 12 }: PriceBadgeProps) {
  const styles = useStyles();
  const background = product.currency === 'US' ? palette.priceUs : palette.priceOther;
  return (
    <View testID="price-badge" style={[styles.box, { backgroundColor: background }]}>
      <AppText variant="caption" style={[styles.text, { fontSize, lineHeight: fontSize * 1.3 }]}>
        {priceText(product, separator)}
      </AppText>
    </View>
  );
}

const useStyles = themedStyles(() => ({
  box: { alignSelf: 'flex-start', borderRadius: 3, paddingHorizontal: 6, paddingVertical: 2 },
  text: { color: palette.white, fontWeight: 'normal' },
}));
