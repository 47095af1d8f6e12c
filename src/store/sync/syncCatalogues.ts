import { CreatorCompanyStore } from '../creatorCompanyStore';
import { ProductStore } from '../productStore';
import { changedRecordsQuery, newRecordsQuery, sameStampChangesQuery, type CatalogueQuery } from '../remote/catalogueQuery';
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
import type { ChangesQuestion } from './syncCursors';
import { syncPageOf, type SyncPage, type SyncRecord } from './syncPage';
import { startCatalogueSync } from './syncAllCatalogues';

function changesQuery(question: ChangesQuestion): CatalogueQuery {
  return question.kind === 'sameStamp'
    ? sameStampChangesQuery(question.stamp, question.afterId)
    : changedRecordsQuery(question.stamp, question.strictlyAfter);
}

function syncCatalogue<T extends SyncRecord>(
  downloadName: string,
  store: SyncableStore<T>,
  remote: RemoteCatalogue<T>,
): SyncCatalogue<T> {
  const fetchPage = async (query: CatalogueQuery): Promise<SyncPage<T>> => syncPageOf(await fetchCataloguePage(remote, query));
  return {
    downloadName,
    store,
    fetchNew: (afterId) => fetchPage(newRecordsQuery(afterId)),
    fetchChanges: (question) => fetchPage(changesQuery(question)),
  };
}

/** The catalogues in the order a run brings them up to date. */
export function catalogueChain(): SyncCatalogue<SyncRecord>[] {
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
