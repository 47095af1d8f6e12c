import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootRoutes } from '@/navigation/rootRoutes';
import { LinkedProductPage } from './LinkedProductPage';
import { ProductDetailsPage } from './ProductDetailsPage';

/** A product's page: opened from a list with the product, or from an address with its id alone. */
export function ProductDetailsScreen({ route }: NativeStackScreenProps<RootRoutes, 'ProductDetailsPage'>) {
  const { id, product } = route.params;
  return product === undefined ? <LinkedProductPage id={id} /> : <ProductDetailsPage product={product} />;
}
