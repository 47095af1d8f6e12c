import { getApiClient, type ApiClient } from '@/api/apiClient';
import { RequestFailure } from '@/api/requestFailure';
import { isJsonMap } from '@/model/jsonMembers';
import type { CatalogueQuery } from './catalogueQuery';
import { decodeCataloguePage, type CataloguePage } from './cataloguePage';
import type { RemoteCatalogue } from './remoteCatalogues';
import { errorMessage } from '@/lib/errorMessage';

/** A request the client could not complete: the message is the failure's translated text, the failure says its kind. */
export class RemotePageError extends Error {
  constructor(readonly failure: RequestFailure) {
    super(failure.message);
  }
}

/** An answer that is not a catalogue page at all, so nothing of it can be used. */
export class MalformedPageError extends TypeError {
  override name = 'MalformedPageError';
}

/** One page of a catalogue from the server, decoded record by record; fails with the client's message or a malformed answer. */
export async function fetchCataloguePage<T>(
  catalogue: RemoteCatalogue<T>,
  query: CatalogueQuery,
  client: ApiClient = getApiClient(),
): Promise<CataloguePage<T>> {
  const result = await client.get(catalogue.path, query.toMap());
  if (result instanceof RequestFailure) throw new RemotePageError(result);
  const body = result.data;
  if (typeof body === 'string') throw new MalformedPageError(`${catalogue.path}: the answer is not JSON`);
  if (!isJsonMap(body) || !isJsonMap(body.data)) {
    throw new MalformedPageError(`${catalogue.path}: the answer has no "data" map`);
  }
  let page: CataloguePage<T>;
  try {
    page = decodeCataloguePage(body.data, catalogue.pageName, catalogue.record);
  } catch (error) {
    throw new MalformedPageError(`${catalogue.path}: ${errorMessage(error)}`);
  }
  const serverTime = result.date === undefined ? NaN : Date.parse(result.date);
  // assigned, not spread, so the records stay undecoded until read
  return Number.isFinite(serverTime) ? Object.assign(page, { serverTime }) : page;
}
