import { startTestServer, type TestServer } from '../test/testServer';

interface Product {
  id: number;
  name: string;
  price: number;
  currency: string;
  IsImportant: number;
  created_at: string;
  updated_at: string;
}

let server: TestServer;
let products: Product[];

async function matching(params: Record<string, string>): Promise<number[]> {
  const pages = await server.allPages('/api/v2/products', { per_page: '100', ...params });
  return pages.flatMap((page) => page.data.map((product: Product) => product.id));
}

function idsWhere(keep: (product: Product) => boolean): number[] {
  return products.filter(keep).map((product) => product.id);
}

beforeAll(async () => {
  server = await startTestServer();
  const pages = await server.allPages('/api/v2/products', { per_page: '100' });
  products = pages.flatMap((page) => page.data);
});

afterAll(() => server.close());

describe('each operator on real records', () => {
  it.each<[string, string, string, (product: Product) => boolean]>([
    ['<', 'id:<', 'id:10', (p) => p.id < 10],
    ['<=', 'id:<=', 'id:10', (p) => p.id <= 10],
    ['=', 'currency:=', 'currency:US', (p) => p.currency === 'US'],
    ['!=', 'currency:!=', 'currency:US', (p) => p.currency !== 'US'],
    ['>', 'price:>', 'price:5000', (p) => p.price > 5000],
    ['>=', 'price:>=', 'price:5000.5', (p) => p.price >= 5000.5],
    ['like, a substring in any case', 'name:like', 'name:TABLETS', (p) => p.name.toLowerCase().includes('tablets')],
    ['like, with a wildcard taken literally', 'name:like', 'name:%', (p) => p.name.includes('%')],
    ['in', 'id:in', 'id:3,5,8,1000', (p) => [3, 5, 8].includes(p.id)],
    ['between, both ends included', 'id:between', 'id:7,12', (p) => p.id >= 7 && p.id <= 12],
    ['null', 'name:null', 'name:x', () => false],
    ['notnull', 'name:notnull', 'name:x', () => true],
    ['column: fields equal', 'created_at:column', 'created_at:updated_at', (p) => p.created_at === p.updated_at],
    ['notcolumn: fields differ', 'created_at:notcolumn', 'created_at:updated_at', (p) => p.created_at !== p.updated_at],
    ['no operator given means "="', '', 'IsImportant:1', (p) => p.IsImportant === 1],
  ])('%s', async (_name, searchFields, search, keep) => {
    expect(await matching({ searchFields, search })).toEqual(idsWhere(keep));
  });

  it.each([
    ['/api/v2/products', 'description'],
    ['/api/v2/scientifics', 'scientific_name'],
    ['/api/v2/scientifics', 'scientific_description'],
  ])('%s refuses a search in the sealed member %s', async (path, field) => {
    const { status, body } = await server.get(path, { searchFields: `${field}:like`, search: `${field}:a` });

    expect(status).toBe(400);
    expect(body.message.searchFields[0]).toContain(field);
  });

  it('a "null" field in searchFields needs no search term', async () => {
    expect(await matching({ searchFields: 'name:notnull' })).toEqual(idsWhere(() => true));
  });

  it('gives the k-th term of a field the k-th operator of that field', async () => {
    const params = { searchFields: 'id:>=;id:<', search: 'id:5;id:9' };

    expect(await matching(params)).toEqual(idsWhere((p) => p.id >= 5 && p.id < 9));
  });
});

describe('joining and ordering', () => {
  it.each<[string, (product: Product) => boolean]>([
    ['and', (p) => p.id < 5 && p.currency === 'US'],
    ['or', (p) => p.id < 5 || p.currency === 'US'],
  ])('searchJoin %s', async (searchJoin, keep) => {
    const params = { searchJoin, searchFields: 'id:<;currency:=', search: 'id:5;currency:US' };

    expect(await matching(params)).toEqual(idsWhere(keep));
  });

  it('joins with "and" when searchJoin is absent', async () => {
    const params = { searchFields: 'id:>;created_at:column', search: 'id:30;created_at:updated_at' };

    expect(await matching(params)).toEqual(idsWhere((p) => p.id > 30 && p.created_at === p.updated_at));
  });

  it('orders by a field with ties broken by id, and runs by id without an order', async () => {
    const byPrice = [...products].sort((a, b) => b.price - a.price || b.id - a.id);

    expect(await matching({ orderBy: 'price', sortedBy: 'desc' })).toEqual(byPrice.map((p) => p.id));
    expect(await matching({ sortedBy: 'desc' })).toEqual(idsWhere(() => true));
  });

  it('pages by per_page', async () => {
    const { body } = await server.get('/api/v2/products', { per_page: '7', page: '3' });

    expect(body.data.data.map((p: Product) => p.id)).toEqual([15, 16, 17, 18, 19, 20, 21]);
    const lastPage = Math.ceil(products.length / 7);
    expect(body.data).toMatchObject({ current_page: 3, from: 15, to: 21, per_page: 7, last_page: lastPage });
  });
});

describe('the other lists', () => {
  it.each([
    ['/api/v2/scientifics', 'scientific_info:like', 'scientific_info:Antibacterial'],
    ['/api/v2/creator-companies', 'creator_address:like', 'creator_address:Jordan'],
    ['/api/v2/stored-companies', 'stored_address:like', 'stored_address:شارع'],
    ['/api/v2/home-rsses', 'type:=', 'type:جديد'],
    ['/api/v2/banners', 'banner_type:in', 'banner_type:0,1'],
  ])('%s searches its own fields', async (path, searchFields, search) => {
    const { status, body } = await server.get(path, { searchFields, search });

    expect(status).toBe(200);
    expect(body.data.total).toBeGreaterThan(0);
  });
});
