import { Observable } from '@/lib/observable';
import type { Product } from '@/model/product';
import { ProductCatalogue } from '@/database/catalogues/productCatalogue';
import { syncAllCatalogues } from '@/database/sync/syncAllCatalogues';

export type LinkedProductSnapshot =
  | { readonly state: 'loading' }
  | { readonly state: 'found'; readonly product: Product }
  | { readonly state: 'missing' };

export interface LinkedProductSources {
  find(id: number): Promise<Product | undefined>;
  /** Resolves when a synchronisation run (the one going on, or a new one) has ended. */
  synchronise(): Promise<void>;
}

const appSources = (): LinkedProductSources => ({
  find: async (id) => (await new ProductCatalogue().findByIds([id]))[0],
  synchronise: syncAllCatalogues,
});

/** A product opened by its address: read from the store, else after the synchronisation, else missing. */
export class LinkedProductController extends Observable<LinkedProductSnapshot> {
  constructor(
    private readonly id: number,
    private readonly sources: LinkedProductSources = appSources(),
  ) {
    super({ state: 'loading' });
  }

  async load(): Promise<void> {
    const stored = await this.sources.find(this.id);
    if (stored !== undefined) {
      this.set({ state: 'found', product: stored });
      return;
    }
    // a failed run leaves the device's catalogue as it was, which is then all there is to look in
    await this.sources.synchronise().catch((error: unknown) => console.log(`synchronisation for a linked product failed: ${String(error)}`));
    const synchronised = await this.sources.find(this.id);
    this.set(synchronised === undefined ? { state: 'missing' } : { state: 'found', product: synchronised });
  }
}
