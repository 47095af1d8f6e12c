import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { accessKey, startTestServer, type TestServer } from '../test/testServer';

let server: TestServer;
let webDir: string;
const page = '<!doctype html><title>app</title>';
const outsideFile = `outside-the-build-${process.pid}.txt`;

beforeAll(async () => {
  webDir = mkdtempSync(join(tmpdir(), 'web-build-test-'));
  mkdirSync(join(webDir, '_expo', 'static'), { recursive: true });
  writeFileSync(join(webDir, 'index.html'), page);
  writeFileSync(join(webDir, '_expo', 'static', 'wa-sqlite.wasm'), Buffer.from([0, 0x61, 0x73, 0x6d]));
  writeFileSync(join(webDir, '_expo', 'static', 'entry.js'), 'console.log(1)');
  writeFileSync(join(webDir, 'manifest.webmanifest'), '{}');
  writeFileSync(join(webDir, '..', outsideFile), 'secret');
  server = await startTestServer({ products: 5, webDir });
});

interface Read {
  readonly status: number;
  readonly headers: Headers;
  readonly body: Buffer;
}

/** Fetches and reads the whole body, so no answer keeps its connection open after the test. */
async function read(path: string, init?: RequestInit): Promise<Read> {
  const response = await fetch(`${server.url}${path}`, init);
  return { status: response.status, headers: response.headers, body: Buffer.from(await response.arrayBuffer()) };
}

afterAll(async () => {
  await server.close();
  rmSync(webDir, { recursive: true, force: true });
  rmSync(join(webDir, '..', outsideFile), { force: true });
});

describe('the web build at "/"', () => {
  it.each([
    ['/', 'text/html; charset=utf-8'],
    ['/_expo/static/wa-sqlite.wasm', 'application/wasm'],
    ['/_expo/static/entry.js', 'text/javascript; charset=utf-8'],
    ['/manifest.webmanifest', 'application/manifest+json'],
  ])('serves %s as %s with the isolation headers', async (path, type) => {
    const response = await read(path);

    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    expect(response.headers.get('cross-origin-opener-policy')).toBe('same-origin');
    expect(response.headers.get('cross-origin-embedder-policy')).toBe('require-corp');
  });

  it('answers a deep link from a browser with the app page', async () => {
    const response = await read('/products/12', { headers: { Accept: 'text/html' } });

    expect(response.body.toString('utf8')).toBe(page);
  });

  it.each([
    [`/%2e%2e/${outsideFile}`, 404],
    [`/_expo/%2e%2e/%2e%2e/%2e%2e/${outsideFile}`, 404],
    ['/missing.js', 404],
    ['/%E0%A4%A', 400],
  ])('does not serve %s', async (path, status) => {
    const response = await read(path);

    expect(response.status).toBe(status);
  });

  it('still answers the API beside it', async () => {
    const { status } = await server.get('/api/v2/banners');

    expect(status).toBe(200);
  });
});

describe('another origin', () => {
  it('may call the API, which says so in its headers', async () => {
    const response = await read('/api/v2/home-rsses', {
      headers: { AccessKey: accessKey, Origin: 'http://localhost:8081' },
    });

    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('cross-origin-resource-policy')).toBe('cross-origin');
    expect(response.headers.get('access-control-expose-headers')).toBe('Date');
  });

  it('gets its preflight answered with the app headers allowed', async () => {
    const response = await read('/api/v2/products?page=1', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'accesskey,x-config-version,device-token',
      },
    });

    expect(response.status).toBe(204);
    const allowed = response.headers.get('access-control-allow-headers')?.toLowerCase().split(', ');
    expect(allowed).toEqual(expect.arrayContaining(['accesskey', 'x-config-version', 'device-token', 'platform']));
  });
});

describe('uploads', () => {
  it.each(['products/1.png', 'sliders/3-2.png', 'creators/4.png', 'stored/2.png', 'banners/5.png'])(
    'draws %s as a PNG any origin may show',
    async (path) => {
      const response = await read(`/uploads/${path}`);

      expect(response.headers.get('content-type')).toBe('image/png');
      expect(response.headers.get('cross-origin-resource-policy')).toBe('cross-origin');
      expect(response.body.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    },
  );

  it.each(['products/1.jpg', 'secrets/1.png', 'products/..%2F..%2Fpackage.json', 'products/x.png'])(
    'has nothing at %s',
    async (path) => {
      expect((await read(`/uploads/${path}`)).status).toBe(404);
    },
  );
});
