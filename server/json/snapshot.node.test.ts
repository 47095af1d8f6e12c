import { startTestServer, syncQuery, type TestServer } from '../test/testServer';
import type { CatalogueName } from '../catalogue/records';
import { shippedSnapshot } from './snapshot';

interface Stamped {
  id: number;
  created_at: string;
  updated_at: string;
}

const size = { seed: 3, products: 120 };
const snapshot = shippedSnapshot(size) as Record<CatalogueName, Stamped[]>;
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer(size);
});

afterAll(() => server.close());

async function records(catalogue: string, params: Record<string, string>): Promise<Stamped[]> {
  const pages = await server.allPages(`/api/v2/${catalogue}`, params);
  return pages.flatMap((page) => page.data);
}

/**
 * A product carries copies of its companies and ingredients; when only one of those changed, the
 * product is not sent again, so its copies may be older than the server's. Its own members are not.
 */
function ownMembers(record: Stamped): Omit<Stamped, 'creators' | 'scientific' | 'stored'> {
  const { creators, scientific, stored, ...own } = record as Stamped & Record<string, unknown>;
  return own;
}

/** What the app's bookmarks read from a local copy. */
function bookmarks(local: Stamped[]) {
  const unchanged = local.filter((record) => record.created_at === record.updated_at);
  const changed = local.filter((record) => record.created_at !== record.updated_at);
  return {
    highestNewId: Math.max(0, ...unchanged.map((record) => record.id)),
    latestUpdatedAt: changed.map((record) => record.updated_at).sort().at(-1) ?? '',
  };
}

describe.each(['creator-companies', 'stored-companies', 'scientifics', 'products'] as const)('%s', (catalogue) => {
  it('a copy built from the snapshot, brought up to date by both queries, equals the server', async () => {
    const local = new Map(snapshot[catalogue].map((record) => [record.id, record]));
    const { highestNewId, latestUpdatedAt } = bookmarks(snapshot[catalogue]);

    const added = await records(catalogue, syncQuery.newAfter(highestNewId));
    const changed = await records(catalogue, syncQuery.changedAfter(latestUpdatedAt));
    for (const record of [...added, ...changed]) local.set(record.id, record);

    expect(added.length + changed.length).toBeGreaterThan(0);
    const held = await records(catalogue, { per_page: '100' });
    expect([...local.values()].sort((a, b) => a.id - b.id).map(ownMembers)).toEqual(held.map(ownMembers));
  });
});
