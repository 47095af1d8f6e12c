import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { Product } from '@/model/product';
import { useCardColumns } from './cardColumns';
import { LoadMoreList, type LoadMoreListProps } from './LoadMoreList';
import { ProductCard } from './ProductCard';
import { ResultCount } from './ResultCount';

type ListSettings = Omit<LoadMoreListProps<Product>, 'items' | 'renderItem' | 'keyOf' | 'header' | 'finished'>;

export interface ProductCardListProps extends ListSettings {
  readonly products: readonly Product[];
  /** How many products there are in all: counted above the cards, and the list is finished once all are shown. */
  readonly total: number;
  /** Drawn above the count. */
  readonly top?: ReactNode;
  readonly cellStyle?: StyleProp<ViewStyle>;
}

/** Products as cards below their count, the next page loaded as the end comes into view. */
export function ProductCardList({ products, total, top, cellStyle, ...settings }: ProductCardListProps) {
  const columns = useCardColumns();
  return (
    <LoadMoreList
      {...settings}
      numColumns={columns}
      items={products}
      keyOf={(product, index) => `${product.id}-${index}`}
      renderItem={(product) => (
        <View style={[cellStyle, { width: `${100 / columns}%` }]}>
          <ProductCard product={product} />
        </View>
      )}
      header={
        <View>
          {top}
          <ResultCount total={total} />
        </View>
      }
      finished={products.length >= total}
    />
  );
}
