import type { Product } from '../../model/product';

/** What sharing a product hands over: its name, one space, and its description as it is, markup included. */
export function productShareText(product: Pick<Product, 'name' | 'description'>): string {
  return `${product.name} ${product.description}`;
}
