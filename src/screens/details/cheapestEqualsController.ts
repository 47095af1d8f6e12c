import type { Product } from '@/model/product';
import { Observable } from '@/lib/observable';
import { cheapestEquals, type CheapestEqual } from '@/database/names/cheapestEquals';

export interface CheapestEqualsSnapshot {
  readonly loaded: boolean;
  readonly equals: readonly CheapestEqual[];
}

/** The products of a product's very composition, cheapest first, for its details page. */
export class CheapestEqualsController extends Observable<CheapestEqualsSnapshot> {
  constructor(
    private readonly product: Product,
    private readonly find: (product: Product) => Promise<CheapestEqual[]> = cheapestEquals,
  ) {
    super({ loaded: false, equals: [] });
  }

  async load(): Promise<void> {
    this.update({ loaded: true, equals: await this.find(this.product) });
  }
}
