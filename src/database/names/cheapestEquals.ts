import type { Product } from '@/model/product';
import { ProductCatalogue } from '../catalogues/productCatalogue';
import { catalogueNames } from './catalogueNames';

/** Another product of the same composition, and how its price compares with the product's. */
export interface CheapestEqual {
  readonly product: Product;
  /**
   * Percent by which it is cheaper (above 0), dearer (below 0) or the same (0), rounded; undefined
   * when its currency differs, since prices are not converted.
   */
  readonly percentCheaper: number | undefined;
}

const shownEquals = 10;

function percentCheaper(product: Product, equal: Product): number | undefined {
  if (equal.currency !== product.currency || product.price <= 0) return undefined;
  // a rounding of a tiny difference to zero would read as the same price
  const percent = Math.round(((product.price - equal.price) / product.price) * 100);
  if (percent === 0 && equal.price !== product.price) return equal.price < product.price ? 1 : -1;
  return percent;
}

/** The products with exactly the product's scientific names, cheapest first in its currency, the other currencies after. */
export async function cheapestEquals(product: Product): Promise<CheapestEqual[]> {
  const scientificIds = product.scientific.map((scientific) => scientific.id);
  if (scientificIds.length === 0) return [];
  const { equals } = await catalogueNames();
  const ids = equals.equalsOf(product, scientificIds, shownEquals).map((equal) => equal.id);
  if (ids.length === 0) return [];
  const byId = new Map((await new ProductCatalogue().findByIds(ids)).map((found) => [found.id, found]));
  return ids.flatMap((id) => {
    const equal = byId.get(id);
    return equal === undefined ? [] : [{ product: equal, percentCheaper: percentCheaper(product, equal) }];
  });
}
