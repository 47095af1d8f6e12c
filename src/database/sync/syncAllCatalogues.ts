/*
 * Joins each local store to its remote catalogue and to the bookmarks kept between runs, and hands
 * the four of them to startCatalogueSync in a fixed order. A run sees only the resulting
 * SyncCatalogue: its questions become queries here, and all of them go through one fetchPage for
 * that catalogue. Nothing is fetched while the chain is being built.
 */
import type { ApiClient } from '@/api/apiClient';
import { CreatorCompanyCatalogue } from '../catalogues/creatorCompanyCatalogue';
import { ProductCatalogue } from '../catalogues/productCatalogue';
import { readSkippedRecordIds, saveSkippedRecordIds } from '@/config/preferences';
import {
  changedRecordsQuery,
  newRecordsQuery,
  recordsAfterIdQuery,
  recordsByIdQuery,
  sameStampChangesQuery,
  type CatalogueQuery,
} from '../remote/catalogueQuery';
import { fetchCataloguePage } from '../remote/fetchCataloguePage';
import {
  remoteCreatorCompanies,
  remoteProducts,
  remoteScientifics,
  remoteStoredCompanies,
  type RemoteCatalogue,
} from '../remote/remoteCatalogues';
import { ScientificCatalogue } from '../catalogues/scientificCatalogue';
import { StoredCompanyCatalogue } from '../catalogues/storedCompanyCatalogue';
import type { SyncableCatalogue, SyncCatalogue } from './syncCatalogue';
import type { ChangesQuestion } from './syncCursors';
import type { SyncPage, SyncRecord } from './syncPage';
import { startCatalogueSync } from './startCatalogueSync';
import { readSyncState, saveSyncState } from './syncState';

/**
 * A "sameStamp" question goes on by id among records sharing one stamp; any other kind asks by
 * stamp, with strictlyAfter passed on to the query.
 */
function changesQuery(question: ChangesQuestion): CatalogueQuery {
  return question.kind === 'sameStamp'
    ? sameStampChangesQuery(question.stamp, question.afterId)
    : changedRecordsQuery(question.stamp, question.strictlyAfter);
}

/** One catalogue for a run, asking through the app's client unless given another (a phone of a load test). */
export function syncCatalogue<T extends SyncRecord>(
  downloadName: string,
  store: SyncableCatalogue<T>,
  remote: RemoteCatalogue<T>,
  client?: ApiClient,
): SyncCatalogue<T> {
  const fetchPage = (query: CatalogueQuery): Promise<SyncPage<T>> => fetchCataloguePage(remote, query, client);
  return {
    name: remote.name,
    downloadName,
    store,
    skippedIds: {
      // The skipped ids and the sync state are both kept under remote.name, so two catalogues must
      // not share a name, and a renamed one no longer finds what was saved for it.
      read: () => readSkippedRecordIds(remote.name),
      save: (ids) => saveSkippedRecordIds(remote.name, ids),
    },
    state: { read: () => readSyncState(remote.name), save: (state) => saveSyncState(remote.name, state) },
    fetchNew: (afterId) => fetchPage(newRecordsQuery(afterId)),
    fetchChanges: (question) => fetchPage(changesQuery(question)),
    fetchByIds: (ids, page) => fetchPage(recordsByIdQuery(ids, page)),
    fetchAfterId: (afterId) => fetchPage(recordsAfterIdQuery(afterId)),
  };
}

/** The catalogues in the order a run brings them up to date. */
export function catalogueChain(): SyncCatalogue<SyncRecord>[] {
  return [
    syncCatalogue('شركات منتجة', new CreatorCompanyCatalogue(), remoteCreatorCompanies),
    syncCatalogue('شركات مستوردة', new StoredCompanyCatalogue(), remoteStoredCompanies),
    syncCatalogue('اسماء علمية', new ScientificCatalogue(), remoteScientifics),
    syncCatalogue('اصناف', new ProductCatalogue(), remoteProducts),
  ];
}

/** Starts a run over the four catalogues and returns at once; a call during a run joins it. */
export function syncAllCatalogues(): Promise<void> {
  // The chain is built on every call, but during a run startCatalogueSync leaves the new one
  // unused and returns the promise of the run in progress.
  return startCatalogueSync(catalogueChain());
}
