// Products of the very same composition (the same set of scientific names), each group kept in
// order of price, so the cheapest equals of a product are read without touching the store.

/** What the scan of the catalogue keeps of a product for comparing prices. */
export interface PricedProduct {
  readonly id: number;
  readonly scientificIds: readonly number[];
  readonly price: number;
  readonly currency: string;
}

/** An equal of a product: its id, and its price when it is in the product's currency. */
export interface EqualProduct {
  readonly id: number;
  readonly price: number;
  readonly currency: string;
}

/** A composition's products from the cheapest, as kept and as stored: their ids, prices and currencies. */
export interface EqualsGroup {
  readonly composition: string;
  readonly ids: readonly number[];
  readonly prices: readonly number[];
  readonly currencies: readonly string[];
}

interface Group {
  readonly ids: Int32Array;
  readonly prices: Float64Array;
  readonly currencies: Uint32Array;
}

/** One text for a set of ids, whatever their order or repeats; empty for none. */
export function compositionOf(scientificIds: readonly number[]): string {
  return [...new Set(scientificIds)].sort((a, b) => a - b).join(',');
}

export class EqualsIndex {
  private readonly groups = new Map<string, Group>();
  private readonly currencyNames: string[] = [];

  constructor(groups: readonly EqualsGroup[]) {
    for (const group of groups) {
      this.groups.set(group.composition, {
        ids: Int32Array.from(group.ids),
        prices: Float64Array.from(group.prices),
        currencies: Uint32Array.from(group.currencies, (currency) => this.currencyNumber(currency)),
      });
    }
  }

  /** Every composition that two products or more share, the cheapest first. */
  static groupsOf(products: readonly PricedProduct[]): EqualsGroup[] {
    const members = new Map<string, PricedProduct[]>();
    for (const product of products) {
      const composition = compositionOf(product.scientificIds);
      if (composition === '' || !Number.isFinite(product.price)) continue;
      const group = members.get(composition);
      if (group === undefined) members.set(composition, [product]);
      else group.push(product);
    }
    return [...members].flatMap(([composition, group]) => {
      if (group.length < 2) return [];
      group.sort((a, b) => a.price - b.price || a.id - b.id);
      return [{ composition, ids: group.map((product) => product.id), prices: group.map((product) => product.price), currencies: group.map((product) => product.currency) }];
    });
  }

  /** The groups as kept, for storing them. */
  groupList(): EqualsGroup[] {
    return [...this.groups].map(([composition, group]) => ({
      composition,
      ids: [...group.ids],
      prices: [...group.prices],
      currencies: [...group.currencies].map((number) => this.currencyNames[number]),
    }));
  }

  /**
   * Up to `limit` other products of exactly these scientific names: those in `currency` from the
   * cheapest, then those in other currencies, each currency from its cheapest.
   */
  equalsOf(product: { readonly id: number; readonly currency: string }, scientificIds: readonly number[], limit: number): EqualProduct[] {
    const group = this.groups.get(compositionOf(scientificIds));
    if (group === undefined) return [];
    const own = this.currencyNames.indexOf(product.currency);
    const same: EqualProduct[] = [];
    const other: EqualProduct[] = [];
    group.ids.forEach((id, at) => {
      if (id === product.id) return;
      const currency = this.currencyNames[group.currencies[at]];
      (group.currencies[at] === own ? same : other).push({ id, price: group.prices[at], currency });
    });
    other.sort((a, b) => a.currency.localeCompare(b.currency));
    return [...same, ...other].slice(0, limit);
  }

  private currencyNumber(currency: string): number {
    const known = this.currencyNames.indexOf(currency);
    if (known >= 0) return known;
    this.currencyNames.push(currency);
    return this.currencyNames.length - 1;
  }
}
