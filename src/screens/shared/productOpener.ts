import { createContext, useContext } from 'react';

import type { Product } from '@/model/product';

/** Set by a list that shows a product's details beside itself; without it a card opens the product's page. */
export const ProductOpenerContext = createContext<((product: Product) => void) | undefined>(undefined);

export function useProductOpener(): ((product: Product) => void) | undefined {
  return useContext(ProductOpenerContext);
}
