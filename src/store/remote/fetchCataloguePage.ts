import { getApiClient, type ApiClient } from '../../api/apiClient';
import { isJsonMap } from '../../model/jsonMembers';
import type { PagedResponse } from '../../model/pagedResponse';
import type { CatalogueQuery } from './catalogueQuery';
import type { RemoteCatalogue } from './remoteCatalogues';

/** A request the client could not complete; the message is the translated text of the failure. */
export class RemotePageError extends Error {}

/** One page of a catalogue from the server; fails with the client's message or a decoding error. */
export async function fetchCataloguePage<T>(
  catalogue: RemoteCatalogue<T>,
  query: CatalogueQuery,
  client: ApiClient = getApiClient(),
): Promise<PagedResponse<T>> {
  const result = await client.get(catalogue.path, query.toMap());
  if (typeof result === 'string') throw new RemotePageError(result);
  const body = result.data;
  if (!isJsonMap(body) || !isJsonMap(body.data)) {
    throw new TypeError(`${catalogue.path}: the answer has no "data" map`);
  }
  return catalogue.page.fromJson(body.data);
}
