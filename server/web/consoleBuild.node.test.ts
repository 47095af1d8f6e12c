import { startTestServer, type TestServer } from '../test/testServer';

// The console is served by the service itself, built from this repository's sources on first request.

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({ products: 5 });
});

afterAll(() => server.close());

it('serves its page in Arabic, right to left, under a policy that runs only its own script', async () => {
  const answer = await fetch(`${server.url}/admin/`);
  const page = await answer.text();

  expect(answer.status).toBe(200);
  expect(page).toContain('<html lang="ar" dir="rtl">');
  expect(page).toContain('<script src="/admin/console.js"></script>');
  expect(answer.headers.get('content-security-policy')).toMatch(/default-src 'self'.*frame-ancestors 'none'/);
});

it.each([
  ['console.js', 'text/javascript', 'createRoot'],
  ['console.css', 'text/css', '.field-messages'],
])('serves %s built from the sources', async (file, type, part) => {
  const answer = await fetch(`${server.url}/admin/${file}`);

  expect(answer.status).toBe(200);
  expect(answer.headers.get('content-type')).toContain(type);
  expect(await answer.text()).toContain(part);
});

it('sends "/admin" on to the page', async () => {
  const answer = await fetch(`${server.url}/admin`, { redirect: 'manual' });

  expect(answer.status).toBe(302);
  expect(answer.headers.get('location')).toBe('/admin/');
});
