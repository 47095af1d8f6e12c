import { ResponseCache } from '@/api/cache/responseCache';
import { ResponseCacheTable } from './responseCacheTable';

/** On Android and iOS the client carries the response cache, its memory empty at start. */
export function phoneResponseCache(): ResponseCache {
  return new ResponseCache({ store: new ResponseCacheTable() });
}
