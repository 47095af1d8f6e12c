import { getApiClient, type ApiResponse } from './apiClient';
import { RequestFailure } from './requestFailure';
import type { QueryMap } from './queryParams';
import { requireMap } from '@/model/jsonMembers';
import type { RecordCodec } from '@/model/recordCodec';
import { Banner } from '@/model/homeContent/banner';
import { NewsItem } from '@/model/homeContent/newsItem';
import { errorMessage } from '@/lib/errorMessage';

/** A home list that did not arrive; `response` is the answer when one came but could not be read. */
export class HomeContentError extends Error {
  override name = 'HomeContentError';

  constructor(
    message: string,
    readonly response?: ApiResponse,
  ) {
    super(message);
  }
}

function innerList(body: unknown): unknown[] {
  const list = requireMap(requireMap(body, 'answer').data, 'answer.data').data;
  if (!Array.isArray(list)) throw new TypeError('answer.data.data: expected a list');
  return list;
}

async function fetchHomeList<T>(path: string, query: QueryMap | undefined, codec: RecordCodec<T>): Promise<T[]> {
  const result = await getApiClient().get(path, query);
  if (result instanceof RequestFailure) throw new HomeContentError(result.message);
  try {
    return innerList(result.data).map(codec.fromJson);
  } catch (error) {
    throw new HomeContentError(`${path}: ${errorMessage(error)}`, result);
  }
}

export function fetchBanners(): Promise<Banner[]> {
  return fetchHomeList('/api/v2/banners', { with: 'bannerable' }, Banner);
}

export function fetchNews(): Promise<NewsItem[]> {
  return fetchHomeList('/api/v2/home-rsses', undefined, NewsItem);
}
