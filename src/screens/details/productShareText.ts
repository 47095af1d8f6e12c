import { Platform } from 'react-native';

import type { Product } from '@/model/product';
import { productLinks } from '@/navigation/productAddress';

// the served web app's own address where the page is one; elsewhere the build's server address
const webOrigin = (): string | undefined => (Platform.OS === 'web' && typeof location !== 'undefined' ? location.origin : undefined);

/**
 * What sharing a product hands over: its name, one space, and its description as it is, markup
 * included; then, each on a line of its own, the links that open the product.
 */
export function productShareText(product: Pick<Product, 'id' | 'name' | 'description'>): string {
  return `${product.name} ${product.description}\n\n${productLinks(product.id, Platform.OS, webOrigin()).join('\n')}`;
}
