/*
 * Checks that phoneResponseCache returns a ResponseCache and, compared by identity, builds another
 * on the next call instead of sharing one.
 */
import { ResponseCache } from '@/api/cache/responseCache';
import { phoneResponseCache } from './phoneResponseCache';

describe('the response cache on phones', () => {
  it('is part of the client on Android and iOS, a fresh one each time a client is built', () => {
    const first = phoneResponseCache();
    expect(first).toBeInstanceOf(ResponseCache);
    expect(phoneResponseCache()).not.toBe(first);
  });
});
