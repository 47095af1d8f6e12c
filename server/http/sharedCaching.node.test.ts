import { accessKey, startTestServer, syncQuery, type TestServer } from '../test/testServer';

// What a caching proxy in front of the service sees: which answers it may keep, and how to revalidate them.

let server: TestServer;
const upToDate = { AccessKey: accessKey, 'X-config-version': '1' };

beforeEach(async () => {
  server = await startTestServer({ products: 30 });
});

afterEach(() => server.close());

function page(headers: Record<string, string>) {
  return fetch(`${server.url}/api/v2/products?${new URLSearchParams(syncQuery.newAfter(0))}`, { headers });
}

describe('a catalogue page', () => {
  it('carries a validator and a short shared lifetime, varying with what makes an answer differ', async () => {
    const answer = await page(upToDate);

    expect(answer.status).toBe(200);
    expect(answer.headers.get('cache-control')).toBe('public, max-age=0, s-maxage=10');
    expect(answer.headers.get('etag')).toMatch(/^"[\w-]{27}"$/);
    expect(answer.headers.get('vary')).toBe('AccessKey, X-localization, X-config-version, device-token');
  });

  it('answers 304 without a body to the validator it gave, and 200 again once the page changed', async () => {
    const tag = (await page(upToDate)).headers.get('etag') as string;

    const unchanged = await page({ ...upToDate, 'If-None-Match': tag });
    expect(unchanged.status).toBe(304);
    expect(await unchanged.text()).toBe('');

    await server.admin({ method: 'PATCH', path: '/products/30', body: { price: 1 } });
    const changed = await page({ ...upToDate, 'If-None-Match': tag });
    expect(changed.status).toBe(200);
    expect(changed.headers.get('etag')).not.toBe(tag);
  });

  it.each<[string, Record<string, string>, number]>([
    ['an answer that carries the configuration to an outdated phone', { AccessKey: accessKey, 'X-config-version': '0' }, 200],
    ['an answer that registers a device', { ...upToDate, 'device-token': 'f'.repeat(64), platform: 'android' }, 200],
    ['a refusal of a wrong access key', { 'X-config-version': '1', AccessKey: 'wrong' }, 401],
  ])('keeps %s out of every shared cache', async (_case, headers, status) => {
    const answer = await page(headers);

    expect(answer.status).toBe(status);
    expect(answer.headers.get('cache-control')).toBe('private, no-store');
    expect(answer.headers.get('etag')).toBeNull();
  });
});
