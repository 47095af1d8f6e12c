import { decryptText } from '@/model/fieldCipher';
import { CreatorCompany } from '@/model/creatorCompany';
import { Product } from '@/model/product';
import { Scientific } from '@/model/scientific';
import { StoredCompany } from '@/model/storedCompany';
import { CreatorCompanyCatalogue } from '../catalogues/creatorCompanyCatalogue';
import { installPrefilledDatabases } from '../prefilled/installPrefilledDatabases';
import { ProductCatalogue } from '../catalogues/productCatalogue';
import { ScientificCatalogue } from '../catalogues/scientificCatalogue';
import { StoredCompanyCatalogue } from '../catalogues/storedCompanyCatalogue';
import { fetchEveryCatalogueWithoutStoring } from '../sync/fetchWithoutStoring';
import { syncAllCatalogues } from '../sync/syncAllCatalogues';
import { catalogueNames } from '../names/catalogueNames';
import { cheapestEquals } from '../names/cheapestEquals';
import { productsFile } from '../sqlite/catalogueFiles';
import type { JsonMap } from '@/model/jsonMembers';
import { custom } from './recordFilter';
import { countWhere } from './scanRecords';

/** How many products pass `test`, found by decoding every stored product: the naive baseline of the benchmark. */
function naiveProductCount(test: (map: JsonMap) => boolean): Promise<number> {
  return countWhere({ table: new ProductCatalogue(), file: productsFile, keying: 'id' }, custom(test));
}

/** Leaves the products' search index marked as built under an earlier layout, as a file from before an update is. */
async function markProductIndexEarlier(): Promise<void> {
  const database = await productsFile.open();
  await database.driver.run("UPDATE store_meta SET value = 'earlier:' || value WHERE name = 'search:productsBox'");
}

/** What browser journeys and the browser benchmark reach of the stores, through `page.evaluate`. */
const hooks = {
  installPrefilledDatabases,
  decryptText,
  records: { Product, Scientific, CreatorCompany, StoredCompany },
  products: () => new ProductCatalogue(),
  scientifics: () => new ScientificCatalogue(),
  creatorCompanies: () => new CreatorCompanyCatalogue(),
  storedCompanies: () => new StoredCompanyCatalogue(),
  syncAllCatalogues,
  fetchEveryCatalogueWithoutStoring,
  catalogueNames,
  cheapestEquals,
  naiveProductCount,
  markProductIndexEarlier,
};

export type StoreHooks = typeof hooks;

declare global {
  interface Window {
    catalogueStores?: StoreHooks;
  }
}

/**
 * Puts the hooks on `window.catalogueStores` when the page was opened with the "e2e" query flag, in
 * a build made with EXPO_PUBLIC_STORE_HOOKS=1 only: the bundler inlines the setting, so any other
 * build drops the hooks.
 */
export function exposeStoreHooks(): void {
  if (process.env.EXPO_PUBLIC_STORE_HOOKS !== '1') return;
  if (typeof window === 'undefined' || !new URLSearchParams(window.location.search).has('e2e')) return;
  window.catalogueStores = hooks;
}
