import { useState } from 'react';

import { randomTag } from '../../lib/text';
import type { Product } from '../../model/product';
import { openScreen } from '../../navigation/screenNavigation';
import { useTapNotDrag } from './useTapNotDrag';

/** Press handlers that open the product's page on a tap, its picture flying under this card's own tag. */
export function useProductTap(product: Product) {
  const [heroTag] = useState(randomTag);
  return useTapNotDrag(() => void openScreen('ProductDetailsPage', { id: product.id, product, heroTag }));
}
