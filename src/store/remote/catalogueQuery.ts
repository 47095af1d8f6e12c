import { QueryParams, SearchOperator } from '../../api/queryParams';

export type CatalogueQuery = QueryParams;

/** Records the device has not seen: an id above the highest known one, never changed since. */
export function newRecordsQuery(highestId: number, page: number): CatalogueQuery {
  return new QueryParams(page, [
    { field: 'id', value: String(highestId), operator: SearchOperator.moreThan },
    { field: 'created_at', value: 'updated_at', operator: SearchOperator.column },
  ]);
}

/** Records changed after the latest change the device knows, oldest change first. */
export function changedRecordsQuery(latestUpdatedAt: string, page: number): CatalogueQuery {
  return new QueryParams(
    page,
    [
      { field: 'created_at', value: 'updated_at', operator: SearchOperator.notcolumn },
      { field: 'updated_at', value: latestUpdatedAt, operator: SearchOperator.moreThan },
    ],
    ['updated_at'],
    'asc',
    'and',
  );
}
