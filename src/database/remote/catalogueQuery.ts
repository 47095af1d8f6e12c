import { QueryParams, SearchOperator } from '@/api/queryParams';

export type CatalogueQuery = QueryParams;

const changed = { field: 'created_at', value: 'updated_at', operator: SearchOperator.notcolumn };

/**
 * Records the device has not seen: an id above the highest known one, never changed since. Lowest
 * id first, so the next question starts after the last id received instead of at a page number.
 */
export function newRecordsQuery(highestId: number): CatalogueQuery {
  return new QueryParams(
    1,
    [
      { field: 'id', value: String(highestId), operator: SearchOperator.moreThan },
      { field: 'created_at', value: 'updated_at', operator: SearchOperator.column },
    ],
    ['id'],
    'asc',
  );
}

/**
 * Records changed at or after `since`, oldest change first and by id within one time stamp; the
 * records at `since` itself are included, since one time stamp may be shared by several records.
 * `strictlyAfter` leaves them out once they are all known. An empty `since` asks for every change.
 */
export function changedRecordsQuery(since: string, strictlyAfter = false): CatalogueQuery {
  const operator = strictlyAfter ? SearchOperator.moreThan : SearchOperator.moreThanOrEqual;
  return new QueryParams(1, [changed, { field: 'updated_at', value: since, operator }], ['updated_at', 'id'], 'asc', 'and');
}

/** Changed records that share the time stamp `stamp`, after the id `afterId`, lowest id first. */
export function sameStampChangesQuery(stamp: string, afterId: number): CatalogueQuery {
  return new QueryParams(
    1,
    [
      changed,
      { field: 'updated_at', value: stamp, operator: SearchOperator.equal },
      { field: 'id', value: String(afterId), operator: SearchOperator.moreThan },
    ],
    ['id'],
    'asc',
    'and',
  );
}

/** Page `page` of the records with these ids, lowest id first. */
export function recordsByIdQuery(ids: readonly number[], page: number): CatalogueQuery {
  return new QueryParams(page, [{ field: 'id', value: ids.join(','), operator: SearchOperator.whereIn }], ['id'], 'asc');
}

/** Every record with an id above `afterId`, new or changed, lowest id first: the walk that compares the whole catalogue. */
export function recordsAfterIdQuery(afterId: number): CatalogueQuery {
  return new QueryParams(1, [{ field: 'id', value: String(afterId), operator: SearchOperator.moreThan }], ['id'], 'asc');
}
