import { generateCatalogue } from '../catalogue/generator';
import { createFieldCipher } from '../crypto/fieldCipher';
import { accessKey, startTestServer, type TestServer } from '../test/testServer';

// What the console reads: lists under the catalogue API's own query rules with sealed texts opened,
// counts of products, names for the picker, and the log of writes.

const size = { seed: 1, products: 60 };
const cipher = createFieldCipher(accessKey);
const clear = generateCatalogue(size);
let server: TestServer;

beforeEach(async () => {
  server = await startTestServer(size);
});

afterEach(() => server.close());

async function adminGet(path: string) {
  const answer = await server.admin({ method: 'GET', path });
  return { status: answer.status, body: answer.body };
}

async function log() {
  return (await adminGet('/log')).body.data as { catalogue: string; recordId: number | null; members: string[] }[];
}

function csv(...lines: string[]) {
  return Buffer.from(`${lines.join('\n')}\n`);
}

describe('lists', () => {
  it('search, sort and page with the operators of the catalogue API', async () => {
    const query = new URLSearchParams({
      search: 'name:Tablets;price:100',
      searchFields: 'name:like;price:>',
      searchJoin: 'and',
      orderBy: 'price',
      sortedBy: 'desc',
      per_page: '3',
      page: '2',
    });
    const expected = clear.products
      .filter(({ row }) => row.name.includes('Tablets') && row.price > 100)
      .sort((a, b) => b.row.price - a.row.price || a.row.id - b.row.id);

    const { body } = await adminGet(`/products?${query}`);

    expect(body.data.total).toBe(expected.length);
    expect(body.data.data.map((product: { price: number }) => product.price)).toEqual(
      expected.slice(3, 6).map(({ row }) => row.price),
    );
  });

  it('opens sealed texts, which phones receive sealed', async () => {
    const admin = (await adminGet('/scientifics?per_page=100')).body.data.data;
    const phone = (await server.get('/api/v2/scientifics', { per_page: '100' })).body.data.data;

    expect(admin.map((s: { scientific_name: string }) => s.scientific_name)).toEqual(
      clear.scientifics.map((s) => s.scientific_name),
    );
    expect(phone.map((s: { scientific_name: string }) => cipher.decrypt(s.scientific_name))).toEqual(
      clear.scientifics.map((s) => s.scientific_name),
    );
    const product = (await adminGet('/products/5')).body.record;
    expect(product.description).toBe(clear.products[4].row.description);
    expect(product.scientific.map((s: { scientific_name: string }) => s.scientific_name)).toEqual(
      clear.products[4].scientificIds.map((id) => clear.scientifics[id - 1].scientific_name),
    );
  });

  it.each([
    ['creator-companies', 'creatorIds'],
    ['scientifics', 'scientificIds'],
    ['stored-companies', 'storedIds'],
  ] as const)('count the products of each of the %s', async (catalogue, ids) => {
    const listed = (await adminGet(`/${catalogue}?per_page=100`)).body.data.data as { id: number; product_count: number }[];

    const counted = (id: number) => clear.products.filter((product) => product[ids].includes(id)).length;
    expect(listed.map((record) => [record.id, record.product_count])).toEqual(listed.map((record) => [record.id, counted(record.id)]));
    expect(listed.some((record) => record.product_count > 1)).toBe(true);
  });

  it('refuse a query the catalogue API refuses, with its message', async () => {
    const { status, body } = await adminGet('/products?searchFields=name:near&search=name:x');

    expect(status).toBe(400);
    expect(body.message.searchFields).toEqual([expect.stringContaining('near')]);
  });

  it('say when a record does not exist', async () => {
    const { status, body } = await adminGet('/products/999');

    expect(status).toBe(404);
    expect(body.message.id).toEqual([expect.any(String)]);
  });
});

describe('names for the picker', () => {
  const scientific = clear.scientifics[2].scientific_name;
  const company = clear.creators[1].creator_name;

  it.each([
    ['a sealed name by part of its clear text', 'scientifics', scientific.slice(1, 5).toLowerCase(), { id: 3, name: scientific }],
    ['a company by part of its name', 'creator-companies', company.slice(2, 6).toUpperCase(), { id: 2, name: company }],
  ])('find %s, whatever the case of its letters', async (_case, catalogue, text, found) => {
    const { body } = await adminGet(`/${catalogue}/names?${new URLSearchParams({ text })}`);

    expect(body.names).toContainEqual(found);
  });

  it('take "%" and "_" as letters, not as patterns', async () => {
    const { body } = await adminGet(`/creator-companies/names?${new URLSearchParams({ text: '%' })}`);

    expect(body.names).toEqual([]);
  });
});

describe('the write log', () => {
  it('tells each write with its catalogue, record and members, newest first', async () => {
    await server.admin({ method: 'PATCH', path: '/products/7', body: { price: 3.25, creators: [2] } });
    await server.admin({ method: 'POST', path: '/creator-companies', body: { creator_name: 'New Pharma' } });
    await server.admin({ method: 'PUT', path: '/fire-message', body: { header: 'h', message: 'm' } });

    const newCompany = clear.creators.length + 1;
    expect(await log()).toEqual([
      expect.objectContaining({ catalogue: 'fire-message', recordId: null, members: ['header', 'message', 'image'] }),
      expect.objectContaining({ catalogue: 'creator-companies', recordId: newCompany, members: ['creator_name'] }),
      expect.objectContaining({ catalogue: 'products', recordId: 7, members: ['price', 'creators'] }),
    ]);
    const [newest] = (await adminGet('/log')).body.data;
    expect(Date.parse(newest.writtenAt)).toBeGreaterThan(Date.now() - 60_000);
  });

  it('names only the members a change wrote, and keeps no entry of a write of the values held already', async () => {
    const { price, currency } = clear.products[6].row;

    await server.admin({ method: 'PATCH', path: '/products/7', body: { price, currency } });
    await server.admin({ method: 'PATCH', path: '/products/7', body: { price, currency: `${currency}X`.slice(0, 10) } });

    expect(await log()).toEqual([expect.objectContaining({ catalogue: 'products', recordId: 7, members: ['currency'] })]);
  });

  it('keeps no entry of a refused write', async () => {
    const refused = await server.admin({ method: 'PATCH', path: '/products/7', body: { price: 'cheap' } });

    expect(refused.status).toBe(400);
    expect(await log()).toEqual([]);
  });

  it('tells each row an import wrote', async () => {
    const file = csv('id,name,price', '3,Edited,10', ',Added 5 mg Tablets,20', 'x,bad,1');

    await server.admin({ method: 'POST', path: '/products/import', body: file, contentType: 'text/csv' });

    expect(await log()).toEqual([
      expect.objectContaining({ recordId: clear.products.length + 1, members: ['name', 'price'] }),
      expect.objectContaining({ recordId: 3, members: ['name', 'price'] }),
    ]);
  });
});

describe('a dry run of an import', () => {
  const held = clear.products[5].row;
  const file = csv('id,name,price', '3,Edited,10', ',Added 5 mg Tablets,20', 'x,bad,1', '4,,2', `6,"${held.name}",${held.price}`);

  it.each([['row by row', 'false'], ['all or nothing', 'true']])(
    '%s reports every row and writes nothing',
    async (_mode, allOrNothing) => {
      const before = (await server.get('/api/v2/products', { per_page: '100' })).body.data;

      const answer = await server.admin({
        method: 'POST',
        path: `/products/import?dryRun=true&allOrNothing=${allOrNothing}`,
        body: file,
        contentType: 'text/csv',
      });

      expect(answer.status).toBe(200);
      expect(answer.body).toMatchObject({ written: false, refused: [{ line: 4, member: 'id' }, { line: 5, member: 'name' }] });
      if (allOrNothing === 'false') expect(answer.body).toMatchObject({ created: 1, updated: 1, unchanged: 1 });
      expect((await server.get('/api/v2/products', { per_page: '100' })).body.data).toEqual(before);
      expect(await log()).toEqual([]);
    },
  );
});
