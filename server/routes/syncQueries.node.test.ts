import { startTestServer, syncQuery, type TestServer } from '../test/testServer';

interface Stamped {
  id: number;
  created_at: string;
  updated_at: string;
}

let server: TestServer;
let catalogue: Stamped[];

async function everyProduct(on: TestServer): Promise<Stamped[]> {
  const pages = await on.allPages('/api/v2/products', { per_page: '100' });
  return pages.flatMap((page) => page.data);
}

function ids(records: Stamped[]): number[] {
  return records.map((record) => record.id);
}

async function syncPages(params: (page: number) => Record<string, string>, on = server) {
  const first = await on.get('/api/v2/products', params(1));
  const pages = [first.body.data];
  while (pages[pages.length - 1].current_page < pages[pages.length - 1].last_page) {
    pages.push((await on.get('/api/v2/products', params(pages.length + 1))).body.data);
  }
  return pages;
}

beforeAll(async () => {
  server = await startTestServer();
  catalogue = await everyProduct(server);
});

afterAll(() => server.close());

describe('new records after an id', () => {
  it('yields exactly the never-changed records above the id, oldest first, with their counters', async () => {
    const after = 20;
    const expected = catalogue.filter((record) => record.id > after && record.created_at === record.updated_at);

    const pages = await syncPages((page) => syncQuery.newAfter(after, page));

    expect(pages.flatMap((page) => ids(page.data))).toEqual(ids(expected));
    expect(pages.map((page) => [page.current_page, page.from, page.to, page.last_page, page.total])).toEqual(
      pages.map((_, n) => [
        n + 1,
        n * 15 + 1,
        Math.min((n + 1) * 15, expected.length),
        Math.ceil(expected.length / 15),
        expected.length,
      ]),
    );
    expect(pages.every((page) => page.per_page === 15)).toBe(true);
  });

  it('keeps the id condition when the id is 0', async () => {
    const { body } = await server.get('/api/v2/products', syncQuery.newAfter(0));

    expect(body.data.total).toBe(catalogue.filter((record) => record.created_at === record.updated_at).length);
  });

  it('answers an up-to-date device with an empty first page', async () => {
    const { body } = await server.get('/api/v2/products', syncQuery.newAfter(Math.max(...ids(catalogue))));

    expect(body.data).toEqual({
      data: [],
      current_page: 1,
      from: null,
      last_page: 1,
      per_page: 15,
      to: null,
      total: 0,
    });
  });
});

describe('changed records after a time stamp', () => {
  const changed = () =>
    catalogue
      .filter((record) => record.created_at !== record.updated_at)
      .sort((a, b) => a.updated_at.localeCompare(b.updated_at) || a.id - b.id);

  it('yields every changed record when there is no time stamp yet, in order of change', async () => {
    const pages = await syncPages((page) => syncQuery.changedAfter('', page));

    expect(changed().length).toBeGreaterThan(0);
    expect(pages.flatMap((page) => ids(page.data))).toEqual(ids(changed()));
  });

  it('yields only records changed strictly after the time stamp, the stamp sent back as it was written', async () => {
    const bookmark = changed()[Math.floor(changed().length / 2)].updated_at;

    const pages = await syncPages((page) => syncQuery.changedAfter(bookmark, page));

    expect(pages.flatMap((page) => ids(page.data))).toEqual(
      ids(changed().filter((record) => record.updated_at > bookmark)),
    );
  });

  it('answers with an empty page after the latest change', async () => {
    const { body } = await server.get('/api/v2/products', syncQuery.changedAfter(changed().at(-1)!.updated_at));

    expect(body.data).toMatchObject({ data: [], total: 0, last_page: 1, from: null, to: null });
  });
});

describe('after records are added and changed on the server', () => {
  // the records are added to a server of this test's own, so the shared catalogue stays as the other tests read it
  let changing: TestServer;
  beforeEach(async () => {
    changing = await startTestServer();
  });
  afterEach(() => changing.close());

  it('a device holding the old catalogue gets the added records and then the changed ones, across pages', async () => {
    const catalogue = await everyProduct(changing);
    const highestId = Math.max(...ids(catalogue.filter((record) => record.created_at === record.updated_at)));
    const latestChange = catalogue
      .filter((record) => record.created_at !== record.updated_at)
      .map((record) => record.updated_at)
      .sort()
      .at(-1)!;
    const added = await changing.control('POST', '/catalogues/products/new', { count: 20 });
    const edited = await changing.control('POST', '/catalogues/products/changes', { count: 17 });

    const newPages = await syncPages((page) => syncQuery.newAfter(highestId, page), changing);
    const changedPages = await syncPages((page) => syncQuery.changedAfter(latestChange, page), changing);

    const editedIds = ids(edited.body.records);
    expect(newPages.flatMap((page) => ids(page.data))).toEqual(
      added.body.ids.filter((id: number) => !editedIds.includes(id)),
    );
    expect(changedPages.map((page) => page.data.length)).toEqual([15, 2]);
    expect(changedPages.flatMap((page) => ids(page.data))).toEqual(editedIds);
    for (const record of changedPages.flatMap((page) => page.data)) {
      expect(record.updated_at > record.created_at).toBe(true);
    }
  });

  it('answers a page past the last one with no records and the real counters', async () => {
    const { body } = await server.get('/api/v2/products', { ...syncQuery.changedAfter(''), page: '999' });

    expect(body.data).toMatchObject({ data: [], current_page: 999, from: null, to: null });
    expect(body.data.total).toBeGreaterThan(0);
    expect(body.data.last_page).toBe(Math.ceil(body.data.total / 15));
  });
});

describe('every catalogue answer', () => {
  it("says how long the server took to make it, as the Server-Timing header's duration in ms", async () => {
    const { headers } = await server.get('/api/v2/products', syncQuery.newAfter(0));

    expect(headers.get('server-timing')).toMatch(/^app;dur=\d+\.\d\d$/);
    expect(Number(headers.get('server-timing')?.slice('app;dur='.length))).toBeGreaterThan(0);
  });
});
