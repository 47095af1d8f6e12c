import { useEffect, useState, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { errorMessage } from '@/lib/errorMessage';
import { substitutePlaceholders } from '@/lib/text';
import type { Product } from '@/model/product';
import type { CheapestEqual } from '@/database/names/cheapestEquals';
import { AppText } from '@/ui/AppText';
import { themedStyles } from '@/ui/theme/themedStyles';
import { translate } from '@/ui/translate';
import { Divider } from '../shared/Divider';
import { PriceBadge } from '../shared/PriceBadge';
import { ProductPressable } from '../shared/ProductPressable';
import { CheapestEqualsController } from './cheapestEqualsController';
import { SectionTitle } from './SectionTitle';

/** How an equal's price compares with the product's, in the user's language. */
function comparedPriceText(percentCheaper: number | undefined): string {
  if (percentCheaper === undefined) return translate('otherCurrency');
  if (percentCheaper === 0) return translate('samePrice');
  const key = percentCheaper > 0 ? 'percentCheaper' : 'percentDearer';
  return substitutePlaceholders(translate(key), [Math.abs(percentCheaper)]);
}

/** The products of exactly the product's scientific names, cheapest first; nothing when there is none. */
export function CheapestEquals({ product }: { readonly product: Product }) {
  const [controller] = useState(() => new CheapestEqualsController(product));
  const { equals } = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  useEffect(() => {
    controller.load().catch((error: unknown) => {
      // the section stays hidden; the page itself is whole without it
      console.log(`cheapest equals failed: ${errorMessage(error)}`);
    });
  }, [controller]);
  if (equals.length === 0) return null;
  return (
    <View testID="cheapest-equals">
      <SectionTitle title={translate('cheapestEquals')} />
      {equals.map((equal) => (
        <EqualRow key={equal.product.id} equal={equal} />
      ))}
      <Divider kind="section" />
    </View>
  );
}

function EqualRow({ equal }: { readonly equal: CheapestEqual }) {
  const styles = useStyles();
  const cheaper = equal.percentCheaper !== undefined && equal.percentCheaper > 0;
  return (
    <ProductPressable product={equal.product} testID="alternative-product" style={styles.row}>
      <AppText variant="body1" numberOfLines={2} style={styles.name}>
        {equal.product.name}
      </AppText>
      <View style={styles.figures}>
        <PriceBadge product={equal.product} />
        <AppText testID="alternative-difference" variant="caption" style={cheaper ? styles.cheaper : undefined}>
          {comparedPriceText(equal.percentCheaper)}
        </AppText>
      </View>
    </ProductPressable>
  );
}

const useStyles = themedStyles(({ theme }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 8,
    minHeight: 48,
    borderBottomWidth: 1,
    borderBottomColor: theme.colours.divider,
  },
  name: { flex: 1 },
  figures: { alignItems: 'flex-end', gap: 4 },
  cheaper: { color: theme.colours.primaryText, fontWeight: 'bold' },
}));
