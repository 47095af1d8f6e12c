import type { Product } from '@/model/product';

/** The shortest decimal text of a floating-point number, whole numbers keeping one decimal: 12.5, 100.0, 1e+21. */
export function decimalText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

/** The currency, the separator and the price, as a price badge shows them. */
export function priceText(product: Pick<Product, 'currency' | 'price'>, separator = ' '): string {
  return `${product.currency}${separator}${decimalText(product.price)}`;
}
