import { QueryParams, SearchOperator } from '../../src/api/queryParams';
import { isJsonMap } from '../../src/model/jsonMembers';
import { decodeCataloguePage, type CataloguePage } from '../../src/database/remote/cataloguePage';
import type { RemoteCatalogue } from '../../src/database/remote/remoteCatalogues';

// Reads a whole catalogue from a server through the REST API the app reads, lowest id first, each
// question asking after the highest id received, so records written meanwhile move nothing out of reach.

const perPage = '100';

/** Records the server sent that could not be read, by id, as the app would skip them too. */
export interface ReadCatalogue<T> {
  readonly records: T[];
  readonly skippedIds: number[];
}

function afterId(id: number): QueryParams {
  return new QueryParams(1, [{ field: 'id', value: String(id), operator: SearchOperator.moreThan }], ['id'], 'asc');
}

async function fetchPage<T>(serverUrl: string, accessKey: string, catalogue: RemoteCatalogue<T>, id: number): Promise<CataloguePage<T>> {
  const params = new URLSearchParams(Object.entries(afterId(id).toMap()).map(([name, value]) => [name, String(value)]));
  params.set('per_page', perPage);
  const url = `${serverUrl}${catalogue.path}?${params}`;
  const response = await fetch(url, { headers: { Accept: 'application/json', AccessKey: accessKey, 'X-localization': 'ar' } });
  const body: unknown = await response.json().catch(() => undefined);
  if (response.status === 401) throw new Error(`${serverUrl} refuses the access key: EXPO_PUBLIC_ACCESS_KEY must be the server's --access-key`);
  if (!response.ok) throw new Error(`${url} answered ${response.status}${isJsonMap(body) && typeof body.message === 'string' ? `: ${body.message}` : ''}`);
  if (!isJsonMap(body) || !isJsonMap(body.data)) throw new Error(`${url}: the answer has no "data" map`);
  return decodeCataloguePage(body.data, catalogue.pageName, catalogue.record);
}

export async function readCatalogue<T>(serverUrl: string, accessKey: string, catalogue: RemoteCatalogue<T>): Promise<ReadCatalogue<T>> {
  const records: T[] = [];
  const skippedIds: number[] = [];
  for (let id = 0; ; ) {
    const page = await fetchPage(serverUrl, accessKey, catalogue, id);
    records.push(...page.data);
    skippedIds.push(...page.skipped.flatMap((skipped) => skipped.id ?? []));
    const highest = Math.max(id, ...page.positions.map((position) => position.id));
    if (page.current_page >= page.last_page || highest === id) return { records, skippedIds };
    id = highest;
  }
}
