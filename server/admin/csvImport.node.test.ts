import { generateCatalogue } from '../catalogue/generator';
import { createFieldCipher } from '../crypto/fieldCipher';
import { accessKey, startTestServer, syncQuery, type TestServer } from '../test/testServer';

const size = { seed: 1, products: 60 };
const cipher = createFieldCipher(accessKey);
const clear = generateCatalogue(size);
const knownScientific = clear.scientifics[1].scientific_name;
const knownCreator = clear.creators[0].creator_name;
let server: TestServer;

beforeEach(async () => {
  server = await startTestServer(size);
});

afterEach(() => server.close());

function csv(...lines: (string | Buffer)[]): Buffer {
  return Buffer.concat(lines.map((line) => Buffer.concat([Buffer.from(line), Buffer.from('\r\n')])));
}

const brokenUtf8 = Buffer.concat([Buffer.from('5004,'), Buffer.from([0xd8, 0x41, 0xff]), Buffer.from(',10,YER,,,,')]);

// line 1 the header; the quoted description of line 9 runs over two lines, so the next row is line 11
const mixedFile = csv(
  'id,name,price,currency,scientific,creators,units,description',
  `5001,بانادول إكسترا 500 mg Tablets,350,YER,${knownScientific},${knownCreator},علبة;شريط,مسكن`,
  '5002,Wrongly Priced 5 mg,cheap,YER,,,,',
  '5003,Unknown Ingredient 5 mg,10,YER,Nonexistium,,,',
  '5001,Same Id Again 5 mg,10,YER,,,,',
  brokenUtf8,
  '3,Renamed 5 mg,777,US,,,,',
  '4,,1,YER,,,,',
  '5005,"Quoted, with a comma",12.5,US,2,1,,"سطر أول',
  'second line with ""quotes"""',
  '5006,Short Row',
);

const expectedRefusals = [
  { line: 3, member: 'price' },
  { line: 4, member: 'scientific' },
  { line: 5, member: 'id' },
  { line: 6, member: 'name' },
  { line: 8, member: 'name' },
  { line: 11, member: 'row' },
];

async function importFile(catalogue: string, file: Buffer, query = '') {
  return server.admin({ method: 'POST', path: `/${catalogue}/import${query}`, body: file, contentType: 'text/csv' });
}

async function productIds(params: Record<string, string>): Promise<number[]> {
  const pages = await server.allPages('/api/v2/products', { per_page: '100', ...params });
  return pages.flatMap((page) => page.data.map((record: { id: number }) => record.id));
}

async function product(id: number) {
  const { body } = await server.get('/api/v2/products', { searchFields: 'id:=', search: `id:${id}` });
  return body.data.data[0];
}

describe('a file with good and bad rows', () => {
  it('all or nothing: refuses each bad row by line and member and imports nothing', async () => {
    const before = await product(3);

    const { status, body } = await importFile('products', mixedFile, '?allOrNothing=true');

    expect(status).toBe(422);
    expect(body).toMatchObject({ created: 0, updated: 0, written: false });
    expect(body.refused.map(({ line, member }: { line: number; member: string }) => ({ line, member }))).toEqual(
      expectedRefusals,
    );
    expect(await productIds(syncQuery.newAfter(60))).toEqual([]);
    expect(await product(3)).toEqual(before);
  });

  it('otherwise: imports the good rows in one go and reports the bad ones', async () => {
    const { status, body } = await importFile('products', mixedFile);

    expect(status).toBe(200);
    expect(body).toMatchObject({ created: 2, updated: 1, written: true });
    expect(body.refused.map(({ line, member }: { line: number; member: string }) => ({ line, member }))).toEqual(
      expectedRefusals,
    );
    expect(await productIds(syncQuery.newAfter(60))).toEqual([5001, 5005]);
    const imported = await product(5001);
    expect(imported).toMatchObject({ name: 'بانادول إكسترا 500 mg Tablets', price: 350, currency: 'YER' });
    expect(cipher.decrypt(imported.description)).toBe('مسكن');
    expect(cipher.decrypt(imported.scientific[0].scientific_name)).toBe(knownScientific);
    expect(imported.creators.map((c: { creator_name: string }) => c.creator_name)).toEqual([knownCreator]);
    expect(imported.units.map((u: { unit_name: string }) => u.unit_name)).toEqual(['علبة', 'شريط']);
    expect(cipher.decrypt((await product(5005)).description)).toBe('سطر أول\r\nsecond line with "quotes"');
    const changed = await product(3);
    const { price, name, currency, scientific } = changed;
    expect({ price, name, currency, scientific }).toEqual({
      price: 777,
      name: 'Renamed 5 mg',
      currency: 'US',
      scientific: [],
    });
    expect(changed.updated_at > changed.created_at).toBe(true);
  });

  it('says why, in the language asked for', async () => {
    const { body } = await server.admin({
      method: 'POST',
      path: '/products/import',
      body: mixedFile,
      contentType: 'text/csv',
      headers: { Authorization: 'Bearer admin-token-for-tests-0123456789abcdef', 'X-localization': 'en' },
    });

    expect(body.refused.map((refusal: { message: string }) => refusal.message)).toEqual([
      '"price" must be a number.',
      '"scientifics" has no record named "Nonexistium".',
      'The id 5001 was given on line 2 already.',
      '"name" is not valid UTF-8 text.',
      '"name" is required and may not be blank.',
      'The row has 2 values instead of 8.',
    ]);
  });
});

describe('the same file imported again', () => {
  it('moves no stamp: its rows give the records the values they hold', async () => {
    await importFile('products', mixedFile);
    const everyProduct = () => server.allPages('/api/v2/products', { per_page: '100' });
    const before = await everyProduct();

    const { body } = await importFile('products', mixedFile);

    expect(body).toMatchObject({ created: 0, updated: 0, unchanged: 3, written: true });
    expect(await everyProduct()).toEqual(before);
  });
});

describe('a file longer than one chunk of rows', () => {
  const manyRows = (count: number) => Array.from({ length: count }, (_, index) => `${6001 + index},Row ${index} 1 mg,5,YER`);

  it('all or nothing: a bad row after the first chunks rolls back the rows written before it', async () => {
    const file = csv('id,name,price,currency', ...manyRows(2100), '9000,Late Bad Row 1 mg,cheap,YER');

    const { status, body } = await importFile('products', file, '?allOrNothing=true');

    expect(status).toBe(422);
    expect(body).toMatchObject({ created: 0, updated: 0, written: false, refused: [{ line: 2102, member: 'price' }] });
    expect(await productIds(syncQuery.newAfter(60))).toEqual([]);
  });

  it('finds an id given twice in different chunks, and gives rows without an id ids above every given one', async () => {
    const file = csv('id,name,price,currency', ',First Without Id 1 mg,1,YER', ...manyRows(1500), '6001,Again 1 mg,1,YER');

    const { body } = await importFile('products', file);

    expect(body).toMatchObject({ created: 1501, updated: 0, refused: [{ line: 1503, member: 'id' }] });
    const ids = await productIds(syncQuery.newAfter(7500));
    expect(ids).toEqual([7501]);
  });
});

describe('scientific names', () => {
  it('are sealed on the way in, and products can name them right after', async () => {
    const scientifics = csv(
      'scientific_name,scientific_info,scientific_description',
      'Zincum Novum,معادن,وصف **مهم**',
    );

    expect((await importFile('scientifics', scientifics)).body).toMatchObject({ created: 1, refused: [] });
    const products = csv('name,scientific', 'Zinc Plus 10 mg,Zincum Novum');
    expect((await importFile('products', products)).body).toMatchObject({ created: 1, refused: [] });

    const added = await product(61);
    expect(added.scientific[0].scientific_name).toBe(cipher.encrypt('Zincum Novum'));
    expect(cipher.decrypt(added.scientific[0].scientific_description)).toBe('وصف **مهم**');
  });
});

describe('a file that cannot be read', () => {
  it.each<[string, Buffer, string]>([
    ['an empty file', Buffer.alloc(0), 'header'],
    ['a header naming an unknown member', csv('id,name,colour', '1,a,red'), 'header'],
    ['a header naming a member twice', csv('name,name', 'a,b'), 'header'],
    ['a header that is not UTF-8', csv(Buffer.from([0xff, 0x6e]), 'a'), 'header'],
    ['a quote never closed', csv('name,description', 'a,"open'), 'line 2'],
  ])('%s is refused whole (400)', async (_case, file, member) => {
    const { status, body } = await importFile('products', file);

    expect(status).toBe(400);
    expect(Object.keys(body.message)).toEqual([member]);
    expect(await productIds(syncQuery.newAfter(60))).toEqual([]);
  });

  it('a file over 64 MB sent over HTTP is refused (413) and nothing is written', async () => {
    const header = Buffer.from('name\r\n');
    const file = Buffer.concat([header, Buffer.alloc(64 * 1024 * 1024 + 1 - header.length, 'a')]);

    const { status, body } = await importFile('products', file);

    expect(status).toBe(413);
    expect(Object.keys(body.message)).toEqual(['body']);
    expect(await productIds(syncQuery.newAfter(60))).toEqual([]);
  });

  it('a body that is not CSV is refused', async () => {
    const { status } = await server.admin({ method: 'POST', path: '/products/import', body: { name: 'a' } });

    expect(status).toBe(415);
  });

  it('reads a byte order mark as no part of the header', async () => {
    const file = Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), csv('name', 'With Mark 1 mg')]);

    expect((await importFile('products', file)).body).toMatchObject({ created: 1, refused: [] });
  });
});
