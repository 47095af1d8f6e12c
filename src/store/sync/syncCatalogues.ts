import { CreatorCompanyStore } from '../creatorCompanyStore';
import { ProductStore } from '../productStore';
import { changedRecordsQuery, newRecordsQuery } from '../remote/catalogueQuery';
import { fetchCataloguePage } from '../remote/fetchCataloguePage';
import {
  remoteCreatorCompanies,
  remoteProducts,
  remoteScientifics,
  remoteStoredCompanies,
  type RemoteCatalogue,
} from '../remote/remoteCatalogues';
import { ScientificStore } from '../scientificStore';
import { StoredCompanyStore } from '../storedCompanyStore';
import type { SyncableStore, SyncCatalogue } from './catalogueSync';
import { startCatalogueSync } from './syncAllCatalogues';

function syncCatalogue<T>(downloadName: string, store: SyncableStore<T>, remote: RemoteCatalogue<T>): SyncCatalogue<T> {
  return {
    downloadName,
    store,
    fetchNewPage: (afterId, page) => fetchCataloguePage(remote, newRecordsQuery(afterId, page)),
    fetchChangedPage: (after, page) => fetchCataloguePage(remote, changedRecordsQuery(after, page)),
  };
}

/** The catalogues in the order a run brings them up to date. */
export function catalogueChain(): SyncCatalogue<unknown>[] {
  return [
    syncCatalogue('شركات منتجة', new CreatorCompanyStore(), remoteCreatorCompanies),
    syncCatalogue('شركات مستوردة', new StoredCompanyStore(), remoteStoredCompanies),
    syncCatalogue('اسماء علمية', new ScientificStore(), remoteScientifics),
    syncCatalogue('اصناف', new ProductStore(), remoteProducts),
  ];
}

/** Starts a run over the four catalogues and returns at once; a call during a run joins it. */
export function syncAllCatalogues(): Promise<void> {
  return startCatalogueSync(catalogueChain());
}
