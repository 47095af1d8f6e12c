import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { AdminContext } from '../admin/adminContext';
import { createFieldCipher } from '../crypto/fieldCipher';
import { encodePng } from '../images/png';
import { startServer } from '../startServer';
import { createTestLocation, testsUsePostgres, type TestDatabase } from '../test/testDatabase';
import { accessKey } from '../test/testServer';
import { openForCommand } from './commandContext';
import { readCommandArgs, runCommand } from './commands';

const cipher = createFieldCipher(accessKey);
let store: TestDatabase;
let folder: string;

beforeEach(async () => {
  store = await createTestLocation();
  folder = mkdtempSync(join(tmpdir(), 'commands-'));
});

afterEach(async () => {
  await store.drop();
  rmSync(folder, { recursive: true, force: true });
});

function file(name: string, text: string): string {
  const path = join(folder, name);
  writeFileSync(path, text);
  return path;
}

async function run(...args: string[]) {
  const uploadsDir = join(folder, 'uploads');
  const context: AdminContext = await openForCommand({ location: store.url, accessKey, uploadsDir });
  try {
    return await runCommand(context, readCommandArgs(args));
  } finally {
    await context.db.close();
  }
}

async function rows<Row>(sql: string): Promise<Row[]> {
  const context = await openForCommand({ location: store.url, accessKey, uploadsDir: undefined });
  try {
    return await context.db.all<Row>(sql);
  } finally {
    await context.db.close();
  }
}

it('imports into an empty catalogue, sealing what the protocol sends sealed, and a server then serves it', async () => {
  const scientifics = file('s.csv', 'scientific_name,scientific_description\nFerrum Novum,يؤخذ بعد الأكل\n');
  const products = file('p.csv', 'id,name,description,scientific\n7,حديد 50 mg,قرص يومياً,Ferrum Novum\n');

  expect(await run('import', '--catalogue', 'scientifics', scientifics)).toEqual({
    output: 'scientifics: 1 created, 0 updated',
    ok: true,
  });
  expect((await run('import', '--catalogue', 'products', products)).ok).toBe(true);
  expect((await run('message', '--header', 'تنبيه', '--message', 'أسعار جديدة')).ok).toBe(true);
  expect((await run('config', '--set', 'phone=+967 1 234', '--set', 'delivery_per_km=true')).output).toBe(
    'Configuration version 2',
  );

  const atRest = await rows<{ text: string }>(
    `SELECT scientific_name AS text FROM scientifics UNION ALL SELECT scientific_description FROM scientifics
     UNION ALL SELECT description FROM product_descriptions`,
  );
  expect(atRest.map((row) => row.text)).toEqual(
    ['Ferrum Novum', 'يؤخذ بعد الأكل', 'قرص يومياً'].map((text) => cipher.encrypt(text)),
  );
  const location = testsUsePostgres() ? { databaseUrl: store.url } : { db: store.url };
  const server = await startServer({ port: 0, ...location });
  try {
    const headers = { AccessKey: accessKey, 'X-config-version': '1' };
    const { data, additional } = await (await fetch(`${server.url}/api/v2/products`, { headers })).json();
    expect(data.data.map((product: { id: number; name: string }) => [product.id, product.name])).toEqual([
      [7, 'حديد 50 mg'],
    ]);
    expect(additional.FireMessage).toEqual({ header: 'تنبيه', message: 'أسعار جديدة', image: '' });
    expect(additional.config).toMatchObject({ app_config_version: '2', delivery_per_km: true });
  } finally {
    await server.close();
  }
});

it('reports refused rows by line and member and says it did not all go in', async () => {
  const products = file('p.csv', 'name,price\nGood 1 mg,5\nBad 1 mg,five\n');

  const all = await run('import', '--catalogue', 'products', '--all-or-nothing', products);
  const some = await run('import', '--catalogue', 'products', '--language', 'ar', products);

  expect(all).toEqual({
    output: 'products: nothing imported (all or nothing)\n  line 3, price: "price" must be a number.',
    ok: false,
  });
  expect(some).toEqual({
    output: 'products: 1 created, 0 updated\n  line 3, price: قيمة "price" يجب أن تكون رقماً.',
    ok: false,
  });
});

it('says how many rows of a file imported again left their records as they were', async () => {
  const products = file('p.csv', 'id,name,price\n7,Iron 50 mg,5\n8,Zinc 10 mg,6\n');
  await run('import', '--catalogue', 'products', products);

  const again = await run('import', '--catalogue', 'products', file('q.csv', 'id,price\n7,5\n8,7\n'));

  expect(again).toEqual({ output: 'products: 0 created, 1 updated, 1 unchanged', ok: true });
});

it('creates and changes a record from a JSON file', async () => {
  const put = (json: string, ...args: string[]) =>
    run('put', '--catalogue', 'creator-companies', ...args, file(`${args.length}.json`, json));

  const created = await put('{"creator_name":"دار الدواء"}');
  const changed = await put('{"location_lat":"15.3"}', '--id', '1');
  const refused = await put('{"location_lat":15.3}', '--id', '1');

  expect(JSON.parse(created.output)).toMatchObject({ id: 1, creator_name: 'دار الدواء' });
  expect(JSON.parse(changed.output)).toMatchObject({ id: 1, creator_name: 'دار الدواء', location_lat: '15.3' });
  expect(refused).toEqual({ output: 'Refused:\n  location_lat: "location_lat" must be a text.', ok: false });
});

it('stores a picture for a record under a name of ours', async () => {
  await run('put', '--catalogue', 'stored-companies', file('s.json', '{"stored_name":"وكالة الشفاء"}'));
  const png = join(folder, 'logo.png');
  writeFileSync(png, encodePng(2, 2, () => [0, 121, 107]));

  const { output, ok } = await run('picture', '--catalogue', 'stored-companies', '--id', '1', png);

  expect(ok).toBe(true);
  const image = JSON.parse(output).stored_image;
  expect(image).toMatch(/^stored\/1-[0-9a-f]{16}\.png$/);
  expect(readFileSync(join(folder, 'uploads', image))).toEqual(readFileSync(png));
});

it.each([
  ['no catalogue is named', undefined, /--db FILE/],
  ['the catalogue is only in memory', ':memory:', /--db FILE/],
])('refuses to run when %s', async (_case, location, message) => {
  await expect(openForCommand({ location, accessKey, uploadsDir: undefined })).rejects.toThrow(message);
});

it('notes its writes in the write log the console shows, as the admin interface does', async () => {
  await run('put', '--catalogue', 'creator-companies', file('c.json', '{"creator_name": "Nova Pharma"}'));
  await run('message', '--header', 'تنبيه', '--message', 'أسعار جديدة');
  await run('config', '--set', 'phone=+967 1 000');

  const logged = await rows<{ catalogue: string; record_id: number | null; members: string }>(
    'SELECT catalogue, record_id, members FROM admin_writes ORDER BY id',
  );
  expect(logged.map((row) => [row.catalogue, row.record_id, JSON.parse(row.members)])).toEqual([
    ['creator-companies', 1, ['creator_name']],
    ['fire-message', null, ['header', 'message', 'image']],
    ['config', null, ['phone']],
  ]);
});
