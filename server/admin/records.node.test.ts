import { generateCatalogue } from '../catalogue/generator';
import { createFieldCipher } from '../crypto/fieldCipher';
import { accessKey, startTestServer, syncQuery, type TestServer } from '../test/testServer';

const size = { seed: 1, products: 60 };
const cipher = createFieldCipher(accessKey);
const clear = generateCatalogue(size);
let server: TestServer;

beforeEach(async () => {
  server = await startTestServer(size);
});

afterEach(() => server.close());

async function allIds(path: string, params: Record<string, string>): Promise<number[]> {
  const pages = await server.allPages(path, { per_page: '100', ...params });
  return pages.flatMap((page) => page.data.map((record: { id: number }) => record.id));
}

async function product(id: number) {
  const { body } = await server.get('/api/v2/products', { searchFields: 'id:=', search: `id:${id}` });
  return body.data.data[0];
}

const newProduct = {
  id: 1000,
  name: 'دواء تجريبي 5 mg Tablets',
  description: 'مسكن للألم - Pain reliever',
  price: 1250,
  currency: 'YER',
  IsImportant: 1,
  creators: [2, 1],
  scientific: [3],
  stored: [1],
  units: ['علبة', 'شريط'],
  sliders: ['sliders/1000-1.png'],
};

describe('creating a record', () => {
  it('answers with the record as phones get it, sealed members sealed, and phones get it as new', async () => {
    const { status, body } = await server.admin({ method: 'POST', path: '/products', body: newProduct });

    expect(status).toBe(201);
    const record = body.record;
    expect(record).toMatchObject({ id: 1000, name: newProduct.name, price: 1250, IsImportant: 1 });
    expect(cipher.decrypt(record.description)).toBe(newProduct.description);
    expect(record.creators.map((c: { id: number }) => c.id)).toEqual([1, 2]);
    expect(cipher.decrypt(record.scientific[0].scientific_name)).toBe(clear.scientifics[2].scientific_name);
    expect(record.units.map((u: { unit_name: string }) => u.unit_name)).toEqual(['علبة', 'شريط']);
    expect(record.created_at).toBe(record.updated_at);
    expect(await product(1000)).toEqual(record);
    expect(await allIds('/api/v2/products', syncQuery.newAfter(60))).toEqual([1000]);
  });

  it('gives a record without an id the next one', async () => {
    const { body } = await server.admin({ method: 'POST', path: '/stored-companies', body: { stored_name: 'وكالة' } });

    expect(body.record.id).toBe(clear.stored.length + 1);
  });

  it('stamps a record below the highest id as changed, so a phone past that id still receives it', async () => {
    await server.admin({ method: 'POST', path: '/products', body: newProduct });
    const before = (await product(1000)).updated_at;

    const { body } = await server.admin({ method: 'POST', path: '/products', body: { id: 500, name: 'Gap 1 mg' } });

    expect(body.record.updated_at > body.record.created_at).toBe(true);
    expect(await allIds('/api/v2/products', syncQuery.newAfter(1000))).toEqual([]);
    expect(await allIds('/api/v2/products', syncQuery.changedAfter(before))).toEqual([500]);
  });

  it('of one id by several writers at once: one is created, the others are refused (409)', async () => {
    const writes = ['A 1 mg', 'B 1 mg', 'C 1 mg', 'D 1 mg'].map((name) =>
      server.admin({ method: 'POST', path: '/products', body: { id: 1000, name } }),
    );

    const statuses = (await Promise.all(writes)).map((answer) => answer.status).sort();

    expect(statuses).toEqual([201, 409, 409, 409]);
  });

  it('refuses an id that exists (409) and changes nothing', async () => {
    const before = await product(7);

    const { status, body } = await server.admin({ method: 'POST', path: '/products', body: { id: 7, name: 'X' } });

    expect(status).toBe(409);
    expect(body.message.id).toHaveLength(1);
    expect(await product(7)).toEqual(before);
  });
});

describe('refusing a record (400), writing nothing', () => {
  it.each<[string, unknown, string[]]>([
    ['a text where a number belongs', { name: 'A', price: '12' }, ['price']],
    ['a flag that is not 0 or 1', { name: 'A', IsImportant: 2 }, ['IsImportant']],
    ['a member the catalogue does not have', { name: 'A', colour: 'red' }, ['colour']],
    ['a stamp, which the server sets', { name: 'A', updated_at: '2030-01-01T00:00:00.000000Z' }, ['updated_at']],
    ['a scientific name that does not exist', { name: 'A', scientific: [99999] }, ['scientific']],
    ['a company named that does not exist', { name: 'A', creators: ['No Such Pharma'] }, ['creators']],
    ['a list of the wrong kind', { name: 'A', units: 'box' }, ['units']],
    ['no name', { price: 5 }, ['name']],
    ['a name far too long', { name: 'x'.repeat(501) }, ['name']],
    ['not an object', [1, 2], ['record']],
    ['several faults at once', { name: 5, discount: null, stored: [0] }, ['name', 'discount', 'stored']],
  ])('%s', async (_case, body, members) => {
    const answer = await server.admin({ method: 'POST', path: '/products', body });

    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ code: 400, error: true, isValidation: true });
    expect(Object.keys(answer.body.message)).toEqual(members);
    expect(await allIds('/api/v2/products', syncQuery.newAfter(60))).toEqual([]);
  });

  it('speaks English when asked to', async () => {
    const answer = await server.admin({
      method: 'POST',
      path: '/products',
      body: { price: 5 },
      headers: { Authorization: `Bearer admin-token-for-tests-0123456789abcdef`, 'X-localization': 'en' },
    });

    expect(answer.body.message.name).toEqual(['"name" is required and may not be blank.']);
  });

  it.each<[string, string, string, string]>([
    ['a name over 500 characters', JSON.stringify({ name: 'x'.repeat(501) }), 'name', '"name" is longer than 500 characters.'],
    ['51 units', JSON.stringify({ name: 'A', units: Array(51).fill('box') }), 'units', '"units" holds more than 50 items.'],
    ['a unit over 500 characters', JSON.stringify({ name: 'A', units: ['x'.repeat(501)] }), 'units', '"units" holds a text longer than 500 characters.'],
    ['51 companies', JSON.stringify({ name: 'A', creators: Array(51).fill(1) }), 'creators', '"creators" holds more than 50 items.'],
    ['a member named "__proto__"', '{"name":"A","__proto__":{"price":1}}', '__proto__', 'No member may be named "__proto__".'],
    ['a member named "constructor" in a list', '{"name":"A","units":[{"constructor":1}]}', 'constructor', 'No member may be named "constructor".'],
    ['a body that is not JSON', '{"name": "A",', 'body', 'The body is not valid JSON.'],
  ])('says what is wrong with %s', async (_case, text, member, message) => {
    const headers = { Authorization: `Bearer admin-token-for-tests-0123456789abcdef`, 'X-localization': 'en' };
    const response = await fetch(`${server.url}/admin/v1/products`, {
      method: 'POST',
      headers: { ...headers, 'Content-Type': 'application/json' },
      body: text,
    });

    expect(response.status).toBe(400);
    expect(Object.entries((await response.json()).message)).toEqual([[member, [message]]]);
    expect(await allIds('/api/v2/products', syncQuery.newAfter(60))).toEqual([]);
  });
});

describe('changing a record', () => {
  it('changes only the members given and moves "updated_at" on, so phones get it as changed', async () => {
    const before = await product(9);
    const latest = (await allIds('/api/v2/products', syncQuery.changedAfter(''))).length;

    const { status, body } = await server.admin({
      method: 'PATCH',
      path: '/products/9',
      body: { price: 99.5, description: 'وصف جديد', units: ['زجاجة'] },
    });

    expect(status).toBe(200);
    const { price, description, units, updated_at, ...rest } = body.record;
    const { price: _p, description: _d, units: _u, updated_at: oldStamp, ...restBefore } = before;
    expect([price, cipher.decrypt(description), units.map((u: { unit_name: string }) => u.unit_name)]).toEqual([
      99.5,
      'وصف جديد',
      ['زجاجة'],
    ]);
    expect(rest).toEqual(restBefore);
    expect(updated_at > oldStamp && updated_at > before.created_at).toBe(true);
    const changed = await allIds('/api/v2/products', syncQuery.changedAfter(''));
    expect(changed.at(-1)).toBe(9);
    expect(changed).toHaveLength(before.created_at === oldStamp ? latest + 1 : latest);
  });

  it.each([
    ['a record that does not exist', '/products/4000', { price: 1 }, 404],
    ['a body id that differs from the address', '/products/4', { id: 5 }, 400],
    ['a scientific name for a product', '/scientifics/4', { name: 'x' }, 400],
    ['a blank name', '/products/4', { name: ' ' }, 400],
  ])('refuses %s', async (_case, path, body, status) => {
    const before = await allIds('/api/v2/products', syncQuery.changedAfter(''));

    expect((await server.admin({ method: 'PATCH', path, body })).status).toBe(status);
    expect(await allIds('/api/v2/products', syncQuery.changedAfter(''))).toEqual(before);
  });
});

describe('writing a record again', () => {
  const same = { ...newProduct, id: undefined };
  const held = clear.scientifics[0];
  const samePlaces = {
    creators: [1, 2],
    scientific: [3],
    stored: [1],
    units: ['علبة', 'شريط'],
    sliders: ['sliders/1000-1.png'],
  };

  it.each<[string, string, object, boolean]>([
    ['every member it holds', '/products/1000', same, false],
    ['its related records in another order', '/products/1000', { creators: [2, 1], stored: [1] }, false],
    ['its lists as they are', '/products/1000', samePlaces, false],
    ['its sealed description', '/products/1000', { description: newProduct.description }, false],
    ['the sealed name of a scientific name', '/scientifics/1', { scientific_name: held.scientific_name }, false],
    ['a price', '/products/1000', { ...same, price: 1250.5 }, true],
    ['a flag', '/products/1000', { IsImportant: 0 }, true],
    ['the description', '/products/1000', { description: 'مسكن' }, true],
    ['a related record fewer', '/products/1000', { creators: [1] }, true],
    ['units in another order', '/products/1000', { units: ['شريط', 'علبة'] }, true],
    ['a picture more', '/products/1000', { sliders: ['sliders/1000-1.png', 'sliders/1000-2.png'] }, true],
    ['a scientific name', '/scientifics/1', { scientific_name: `${held.scientific_name} Forte` }, true],
  ])('with %s: the stamp moves only on a real change', async (_case, path, body, moves) => {
    await server.admin({ method: 'POST', path: '/products', body: newProduct });
    const catalogue = path.split('/')[1];
    const read = async () =>
      (await server.get(`/api/v2/${catalogue}`, { searchFields: 'id:=', search: `id:${path.split('/')[2]}` })).body
        .data.data[0];
    const before = await read();
    const changes = () => allIds(`/api/v2/${catalogue}`, syncQuery.changedAfter(before.updated_at));
    const changedBefore = await changes();

    const { status, body: answer } = await server.admin({ method: 'PATCH', path, body });

    expect(status).toBe(200);
    expect(answer.record).toEqual(await read());
    expect(answer.record.updated_at !== before.updated_at).toBe(moves);
    expect(await changes()).toEqual(moves ? [...changedBefore, before.id] : changedBefore);
    if (!moves) expect(answer.record).toEqual(before);
  });

  it('writes only the parts that differ: units and pictures given as they are keep their ids', async () => {
    const { body: created } = await server.admin({ method: 'POST', path: '/products', body: newProduct });

    const { body } = await server.admin({ method: 'PATCH', path: '/products/1000', body: { ...same, price: 1 } });

    const { price, updated_at, ...rest } = body.record;
    const { price: _p, updated_at: _u, ...restBefore } = created.record;
    expect(price).toBe(1);
    expect(rest).toEqual(restBefore);
  });
});
