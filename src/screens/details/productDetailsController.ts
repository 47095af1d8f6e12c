import type { Product } from '@/model/product';
import { InterstitialAdSlot } from '@/services/ads/interstitialAdSlot';
import { ProductCatalogue } from '@/database/catalogues/productCatalogue';
import { Observable } from '@/lib/observable';

export interface ProductDetailsSnapshot {
  /** Covers the related products only: the product itself is shown at once. */
  readonly loading: boolean;
  readonly product: Product;
  readonly related: readonly Product[];
}

type RelatedSource = Pick<ProductCatalogue, 'relatedProducts'>;
type AdSlot = Pick<InterstitialAdSlot, 'loadInterstitial' | 'release'>;
/** One product's details page: the products sharing its scientific names, and the full-screen ad. */
export class ProductDetailsController extends Observable<ProductDetailsSnapshot> {
  // the page asks again on every scroll that ends at the end; a page already asked for is not asked twice
  private pending: Promise<void> | undefined;

  constructor(
    product: Product,
    private readonly store: RelatedSource = new ProductCatalogue(),
    private readonly ad: AdSlot = new InterstitialAdSlot(),
  ) {
    super({ loading: true, product, related: [] });
  }

  /** After the page's first frame: the related products and the ad, neither awaited. */
  start(): Promise<void> {
    const related = this.loadRelated();
    this.ad.loadInterstitial();
    return related;
  }

  /** When the page closes. */
  close(): void {
    this.ad.release();
  }

  /** Reads the first page of related products unless some are shown already. */
  loadRelated(): Promise<void> {
    return this.once(async () => {
      if (this.getSnapshot().related.length === 0) this.append(await this.store.relatedProducts(this.getSnapshot().product));
      this.update({ loading: false });
    });
  }

  /** Appends the page after the last related product; an empty page adds nothing. */
  loadMore(): Promise<void> {
    return this.once(async () => {
      const last = this.getSnapshot().related.at(-1);
      if (last !== undefined) this.append(await this.store.relatedProducts(this.getSnapshot().product, last.id));
    });
  }

  private once(read: () => Promise<void>): Promise<void> {
    this.pending ??= read().finally(() => {
      this.pending = undefined;
    });
    return this.pending;
  }

  private append(page: readonly Product[]): void {
    this.update({ related: [...this.getSnapshot().related, ...page] });
  }
}
