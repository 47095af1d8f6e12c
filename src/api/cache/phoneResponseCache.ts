import { ResponseCache } from './responseCache';

/** On Android and iOS the client carries the response cache, its memory empty at start. */
export function phoneResponseCache(): ResponseCache {
  return new ResponseCache();
}
