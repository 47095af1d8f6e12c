import { installPrefilledDatabases } from './installPrefilledDatabases';
import { ProductStore } from './productStore';

/** What a browser journey can ask of the stores, in plain JSON values. */
export interface StoreHooks {
  installPrefilledDatabases(): Promise<void>;
  firstProducts(): Promise<{ id: number; name: string; scientific: string[]; creators: string[] }[]>;
  productCount(): Promise<number>;
  /** Stores a copy of the newest product under `id`, as a synchronised change would. */
  copyNewestProduct(id: number): Promise<void>;
  search(text: string): Promise<{ ids: number[]; count: number }>;
}

declare global {
  interface Window {
    catalogueStores?: StoreHooks;
  }
}

const hooks: StoreHooks = {
  installPrefilledDatabases,
  async firstProducts() {
    const products = await new ProductStore().pageBefore();
    return products.map((product) => ({
      id: product.id,
      name: product.name,
      scientific: product.scientific.map((scientific) => scientific.scientific_name),
      creators: product.creators.map((company) => company.creator_name),
    }));
  },
  productCount: () => new ProductStore().count(),
  async copyNewestProduct(id) {
    const store = new ProductStore();
    const [newest] = await store.pageBefore(0, 1);
    await store.upsertAll([{ ...newest, id }]);
  },
  async search(text) {
    const store = new ProductStore();
    return { ids: (await store.search(text)).map((product) => product.id), count: await store.searchCount(text) };
  },
};

/** Puts the hooks on `window.catalogueStores` when the page was opened with the "e2e" query flag. */
export function exposeStoreHooks(): void {
  if (typeof window === 'undefined' || !new URLSearchParams(window.location.search).has('e2e')) return;
  window.catalogueStores = hooks;
}
