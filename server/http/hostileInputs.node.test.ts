import { accessKey, startTestServer, type TestServer } from '../test/testServer';

let server: TestServer;
let productCount: number;

async function statementsRun(): Promise<number> {
  return (await server.control('GET', '/stats')).body.statementsRun;
}

beforeAll(async () => {
  server = await startTestServer();
  productCount = (await server.get('/api/v2/products')).body.data.total;
});

afterAll(() => server.close());

const hundredAndOne = Array.from({ length: 101 }, (_, n) => n).join(',');

describe('refused before any SQL runs', () => {
  it.each<[string, Record<string, string>, string]>([
    ['an unknown field to search', { searchFields: 'password:=', search: 'password:x' }, 'searchFields'],
    ['an unknown field in a term', { search: 'secret:1' }, 'search'],
    ['SQL as a field name', { search: 'id) OR 1=1 --:5' }, 'search'],
    ['SQL after a field name in searchFields', { searchFields: 'id = id OR 1:=', search: 'id:1' }, 'searchFields'],
    ['an inherited property name as a field', { searchFields: '__proto__:=', search: 'constructor:1' }, 'search'],
    ['SQL as the other field of "column"', { searchFields: 'id:column', search: 'id:1 OR 1=1' }, 'search'],
    ['an unknown field to order by', { orderBy: 'id;DROP TABLE products' }, 'orderBy'],
    ['a direction inside orderBy', { orderBy: 'name desc' }, 'orderBy'],
    ['a statement smuggled in a value', { search: "name:x'; DROP TABLE products; --" }, 'search'],
    ['an unknown operator', { searchFields: 'id:exists', search: 'id:1' }, 'searchFields'],
    ['an operator with SQL in it', { searchFields: 'id:= 1 OR', search: 'id:1' }, 'searchFields'],
    ['a text for a number field', { searchFields: 'id:>', search: 'id:0 OR 1=1' }, 'search'],
    ['"between" without a pair', { searchFields: 'id:between', search: 'id:1,2,3' }, 'search'],
    ['"in" with too many values', { searchFields: 'id:in', search: `id:${hundredAndOne}` }, 'search'],
    ['an unknown direction', { orderBy: 'id', sortedBy: 'sideways' }, 'sortedBy'],
    ['an unknown join', { searchJoin: 'xor' }, 'searchJoin'],
    ['a huge page size', { per_page: '100000' }, 'per_page'],
    ['a page size of 0', { per_page: '0' }, 'per_page'],
    ['a negative page', { page: '-1' }, 'page'],
    ['page 0', { page: '0' }, 'page'],
    ['a page past any catalogue', { page: '99999999999999999999' }, 'page'],
    ['a page in exponent form', { page: '1e3' }, 'page'],
    ['an unknown relation', { with: 'secrets' }, 'with'],
    ['an over-long search', { search: `name:${'x'.repeat(3000)}` }, 'search'],
    ['a misspelt "search"', { seach: 'name:x' }, 'seach'],
    ['a parameter no list knows', { debug: '1', page: '1' }, 'debug'],
    ['an over-long unknown parameter, named by its start', { ['x'.repeat(300)]: '1' }, `${'x'.repeat(40)}…`],
  ])('%s is a 400 naming "%s"', async (_case, params, member) => {
    const before = await statementsRun();

    const { status, body } = await server.get('/api/v2/products', params);

    expect(status).toBe(400);
    expect(body).toMatchObject({ code: 400, error: true, isValidation: true });
    expect(Object.keys(body.message)).toContain(member);
    expect(await statementsRun()).toBe(before);
  });

  it('refuses a parameter given twice', async () => {
    const before = await statementsRun();

    const response = await fetch(`${server.url}/api/v2/products?page=1&page=2`, { headers: { AccessKey: accessKey } });

    expect(response.status).toBe(400);
    expect(await statementsRun()).toBe(before);
  });

  it.each<[string, Record<string, string>]>([
    ['no access key', {}],
    ['a wrong key of the right length', { AccessKey: accessKey.replace(/.$/, (last) => (last === 'a' ? 'b' : 'a')) }],
    ['the key in other letter case', { AccessKey: accessKey.toLowerCase() }],
    ['a prefix of the key', { AccessKey: accessKey.slice(0, 8) }],
    ['the key in another header', { Authorization: accessKey }],
  ])('answers %s with 401', async (_case, headers) => {
    const before = await statementsRun();

    const { status, body } = await server.get('/api/v2/products', {}, headers);

    expect(status).toBe(401);
    expect(body).toMatchObject({ code: 401, error: true, message: { AccessKey: [expect.any(String)] } });
    expect(await statementsRun()).toBe(before);
  });

  it('answers an unknown path with a 404 body', async () => {
    const { status, body } = await server.get('/api/v2/users');

    expect(status).toBe(404);
    expect(body).toMatchObject({ code: 404, error: true });
  });
});

describe('values are bound, never run', () => {
  it.each<[string, Record<string, string>]>([
    ['a quote trick in an equality', { searchFields: 'name:=', search: "name:' OR '1'='1" }],
    ['a comment in a like', { searchFields: 'name:like', search: 'name:x%\' --' }],
    ['SQL as a time stamp', { searchFields: 'updated_at:=', search: "updated_at:0' UNION SELECT * FROM banners --" }],
    ['SQL in an "in" list', { searchFields: 'currency:in', search: "currency:US') OR ('1'='1" }],
  ])('%s matches nothing', async (_case, params) => {
    const { status, body } = await server.get('/api/v2/products', params);

    expect(status).toBe(200);
    expect(body.data.total).toBe(0);
  });

  it('leaves every table as it was', async () => {
    const { body } = await server.get('/api/v2/products');

    expect(body.data.total).toBe(productCount);
  });
});

describe('validation messages', () => {
  it.each([
    ['ar', 'الحقل "secret" غير مسموح به هنا.'],
    ['en', 'The field "secret" is not allowed here.'],
  ])('speak the language of X-localization %s', async (language, text) => {
    const headers = { AccessKey: accessKey, 'X-localization': language };

    const { body } = await server.get('/api/v2/products', { search: 'secret:1' }, headers);

    expect(body.message).toEqual({ search: [text] });
  });

  it('lists every problem of a query at once', async () => {
    const { body } = await server.get('/api/v2/products', { page: '0', orderBy: 'nope', searchJoin: 'xor' });

    expect(Object.keys(body.message).sort()).toEqual(['orderBy', 'page', 'searchJoin']);
  });
});
