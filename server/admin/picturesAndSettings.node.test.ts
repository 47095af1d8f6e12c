import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { encodePng } from '../images/png';
import { accessKey, startTestServer, type TestServer } from '../test/testServer';

let server: TestServer;
let uploadsDir: string;

const picture = encodePng(4, 4, () => [200, 30, 30]);
const tooLarge = Buffer.concat([picture, Buffer.alloc(2 * 1024 * 1024)]);

beforeEach(async () => {
  uploadsDir = mkdtempSync(join(tmpdir(), 'uploads-'));
  server = await startTestServer({ products: 10, uploadsDir });
});

afterEach(async () => {
  await server.close();
  rmSync(uploadsDir, { recursive: true, force: true });
});

function upload(path: string, body: Buffer, contentType = 'image/png') {
  return server.admin({ method: 'PUT', path, body, contentType });
}

describe('a picture for a record', () => {
  it('is kept under a name of ours, served from the uploads, and set on the record for phones', async () => {
    const { status, body } = await upload('/products/3/picture', picture);

    expect(status).toBe(200);
    expect(body.record.product_image).toMatch(/^products\/3-[0-9a-f]{16}\.png$/);
    expect(body.record.updated_at > body.record.created_at).toBe(true);
    expect(readdirSync(join(uploadsDir, 'products'))).toEqual([body.record.product_image.split('/')[1]]);
    const served = await fetch(`${server.url}/uploads/${body.record.product_image}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(served.headers.get('content-security-policy')).toBe("default-src 'none'; sandbox");
    expect(Buffer.from(await served.arrayBuffer())).toEqual(picture);
  });

  it.each<[string, string, Buffer, string, number]>([
    ['bytes that are not the type sent', '/products/3/picture', Buffer.from('<svg onload=x>'), 'image/png', 415],
    ['a PNG that goes on as HTML', '/products/3/picture', Buffer.concat([picture, Buffer.from('<html><script>x()</script>')]), 'image/png', 415],
    ['a JPEG sent as PNG', '/products/3/picture', Buffer.from('ffd8ffe000104a464946', 'hex'), 'image/png', 415],
    ['a type we do not keep', '/products/3/picture', picture, 'image/svg+xml', 415],
    ['a picture over 2 MB', '/products/3/picture', tooLarge, 'image/png', 413],
    ['a record that does not exist', '/products/99/picture', picture, 'image/png', 404],
    ['a catalogue without pictures', '/scientifics/1/picture', picture, 'image/png', 400],
  ])('is refused: %s', async (_case, path, body, type, status) => {
    const before = (await server.get('/api/v2/products', { searchFields: 'id:=', search: 'id:3' })).body.data;

    expect((await upload(path, body, type)).status).toBe(status);
    expect((await server.get('/api/v2/products', { searchFields: 'id:=', search: 'id:3' })).body.data).toEqual(before);
    expect(readdirSync(uploadsDir)).toEqual([]);
  });

  it('serves no other file of the uploads folder', async () => {
    const answers = await Promise.all(
      ['/uploads/products/..%2F..%2Fetc%2Fpasswd', '/uploads/products/3-0123456789abcdef.png'].map((path) =>
        fetch(`${server.url}${path}`),
      ),
    );

    expect(answers.map((answer) => answer.status)).toEqual([404, 404]);
  });
});

describe('the broadcast message and the configuration', () => {
  const headers = { AccessKey: accessKey, 'X-config-version': '1' };

  it('reach the next answer of the catalogue API', async () => {
    const message = { header: 'تنبيه', message: 'تحديث **الأسعار**', image: 'banners/1.png' };
    expect((await server.admin({ method: 'PUT', path: '/fire-message', body: message })).status).toBe(200);
    const config = await server.admin({ method: 'PUT', path: '/config', body: { values: { phone: '+967 1 000' } } });

    expect(config.body.version).toBe(2);
    const { body } = await server.get('/api/v2/banners', {}, headers);
    expect(body.additional.FireMessage).toEqual(message);
    expect(body.additional.config).toMatchObject({ app_config_version: '2', additional: { phone: '+967 1 000' } });
  });

  it('are refused when malformed', async () => {
    const answers = await Promise.all([
      server.admin({ method: 'PUT', path: '/fire-message', body: { header: 'h' } }),
      server.admin({ method: 'PUT', path: '/config', body: { values: { colour: 'red' } } }),
      server.admin({ method: 'PUT', path: '/config', body: { values: { delivery_per_km: 'yes' } } }),
    ]);

    expect(answers.map((answer) => answer.status)).toEqual([400, 400, 400]);
    expect((await server.get('/api/v2/banners', {}, headers)).body.additional).toBeUndefined();
  });
});
