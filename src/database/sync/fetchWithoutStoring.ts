import { changedRecordsQuery, newRecordsQuery, sameStampChangesQuery, type CatalogueQuery } from '../remote/catalogueQuery';
import { fetchCataloguePage } from '../remote/fetchCataloguePage';
import { remoteCreatorCompanies, remoteProducts, remoteScientifics, remoteStoredCompanies, type RemoteCatalogue } from '../remote/remoteCatalogues';
import { ChangesCursor, NewRecordsCursor, type ChangesQuestion, type SyncCursor } from './syncCursors';
import type { SyncRecord } from './syncPage';

// For the benchmarks: every record a first synchronisation receives, in both phases, fetched and
// decoded through the synchronisation's own cursors but not stored, as the rate to compare it with.

const remotes: RemoteCatalogue<SyncRecord>[] = [remoteCreatorCompanies, remoteStoredCompanies, remoteScientifics, remoteProducts];

export interface FetchedCounts {
  readonly fresh: number;
  readonly changed: number;
}

async function drain(cursor: SyncCursor<SyncRecord>): Promise<number> {
  let records = 0;
  for (;;) {
    const { fresh, more } = cursor.take(await cursor.fetch());
    records += fresh().length;
    if (!more) return records;
  }
}

async function fetchBothPhases(remote: RemoteCatalogue<SyncRecord>): Promise<FetchedCounts> {
  const fetchPage = (query: CatalogueQuery) => fetchCataloguePage(remote, query);
  const fresh = await drain(new NewRecordsCursor(0, (afterId) => fetchPage(newRecordsQuery(afterId))));
  const changes = new ChangesCursor({ updatedAt: '', id: 0 }, (question: ChangesQuestion) =>
    fetchPage(
      question.kind === 'sameStamp'
        ? sameStampChangesQuery(question.stamp, question.afterId)
        : changedRecordsQuery(question.stamp, question.strictlyAfter),
    ),
  );
  return { fresh, changed: await drain(changes) };
}

/** The records of both phases of the four catalogues, counted, from an empty device's bookmarks. */
export async function fetchEveryCatalogueWithoutStoring(): Promise<FetchedCounts> {
  let fresh = 0;
  let changed = 0;
  for (const remote of remotes) {
    const counts = await fetchBothPhases(remote);
    fresh += counts.fresh;
    changed += counts.changed;
  }
  return { fresh, changed };
}
