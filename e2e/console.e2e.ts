import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { generateCatalogue } from '../server/catalogue/generator';
import { startServer, type RunningServer, type ServerOptions } from '../server/startServer';
import { createTestDatabase, type TestDatabase } from '../server/test/testDatabase';
import { setUpTempDatabaseFolder } from '../src/database/testing/tempDatabaseFolder';
import { seriousViolations } from './axe';
import { artifactsDir, findChromium } from './browser';
import { startPhone, type Phone } from './consolePhone';

// An editor keeps the catalogue up to date in the publisher's console, on the service with SQLite and
// with PostgreSQL, on a laptop and on a tablet; after each change a phone's synchronisation brings it.

const adminToken = 'console-journey-admin-token-0123456789';
const size = { seed: 1, products: 60 };
const catalogue = generateCatalogue(size);
// 1×1 transparent PNG
const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

interface Backend {
  name: string;
  device: { width: number; height: number; hasTouch: boolean };
  database(): Promise<Pick<ServerOptions, 'db' | 'databaseUrl'> & { drop(): Promise<void> }>;
}

const sqlite: Backend = {
  name: 'SQLite on a laptop',
  device: { width: 1280, height: 800, hasTouch: false },
  database: async () => ({ db: ':memory:', drop: async () => {} }),
};

const postgres: Backend = {
  name: 'PostgreSQL on a tablet',
  device: { width: 820, height: 1180, hasTouch: true },
  async database() {
    const database: TestDatabase = await createTestDatabase();
    return { databaseUrl: database.url, drop: () => database.drop() };
  },
};

const hasPostgres = (process.env.TEST_DATABASE_URL ?? '') !== '';
if (!hasPostgres) console.warn('The console journey on PostgreSQL is NOT run: TEST_DATABASE_URL is not set.');

setUpTempDatabaseFolder();

// the console's policy refuses injected script tags, so axe-core is evaluated from outside the page instead
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** No serious or critical axe violation in either language; the page is left in the language it was in. */
async function expectAccessible(page: Page, screen: string): Promise<void> {
  const language = await page.evaluate(() => document.documentElement.lang);
  for (const shown of [language, language === 'ar' ? 'en' : 'ar']) {
    if (shown !== language) await page.getByRole('button', { name: shown === 'en' ? 'English' : 'العربية' }).click();
    expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual([
      shown,
      shown === 'ar' ? 'rtl' : 'ltr',
    ]);
    if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
    expect({ screen, language: shown, violations: await seriousViolations(page) }).toEqual({ screen, language: shown, violations: [] });
  }
  await page.getByRole('button', { name: language === 'en' ? 'English' : 'العربية' }).click();
}

describe.each(hasPostgres ? [sqlite, postgres] : [sqlite])('the publisher’s console, $name', (backend) => {
  let server: RunningServer;
  let browser: Browser;
  let page: Page;
  let uploads: string;
  let drop: () => Promise<void>;

  // a service of its own for each journey, so that they pass in any order
  beforeAll(async () => {
    browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
  });

  beforeEach(async () => {
    uploads = mkdtempSync(join(tmpdir(), 'console-uploads-'));
    const { drop: dropDatabase, ...database } = await backend.database();
    drop = dropDatabase;
    server = await startServer({ port: 0, ...size, ...database, adminToken, uploadsDir: uploads });
    const { width, height, hasTouch } = backend.device;
    page = await (await browser.newContext({ viewport: { width, height }, hasTouch })).newPage();
    page.on('pageerror', (error) => console.log(`console page error: ${error.message}`));
  });

  afterEach(async () => {
    await page.context().close();
    await server.close();
    await drop();
    rmSync(uploads, { recursive: true, force: true });
  });

  afterAll(() => browser?.close());

  async function signIn() {
    await page.goto(`${server.url}/admin/`);
    await page.getByLabel('رمز الإدارة').fill(adminToken);
    await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
    await page.getByRole('heading', { name: 'المنتجات' }).waitFor();
    await page.getByRole('button', { name: 'English' }).click();
  }

  async function screenshot(name: string) {
    mkdirSync(artifactsDir, { recursive: true });
    await page.screenshot({ path: join(artifactsDir, `console-${backend.device.hasTouch ? 'tablet' : 'laptop'}-${name}.png`), fullPage: true });
  }

  it('signs in, edits a product, uploads its picture, imports a file, sets the message; the phone gets each', async () => {
    const phone: Phone = await startPhone(server.url);
    await phone.sync();
    const product = catalogue.products[4].row;
    const otherCompany = catalogue.creators.find((company) => !catalogue.products[4].creatorIds.includes(company.id));
    if (otherCompany === undefined) throw new Error('every company makes the product');

    // signing in: in Arabic first, a wrong token is refused and the right one is never shown again
    await page.goto(`${server.url}/admin/`);
    await expectAccessible(page, 'sign in');
    await page.getByLabel('رمز الإدارة').fill(`${adminToken}x`);
    await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
    await expect(page.locator('#admin-token-problem').textContent()).resolves.toBe('رمز الإدارة هذا غير صحيح.');
    expect(await page.evaluate(() => sessionStorage.length)).toBe(0);
    await page.getByLabel('رمز الإدارة').fill(adminToken);
    await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
    await page.getByRole('heading', { name: 'المنتجات' }).waitFor();
    expect(await page.content()).not.toContain(adminToken);
    await page.getByRole('button', { name: 'English' }).click();

    // finding the product by part of its name, with the service's own "like" operator
    await page.getByLabel('Search in').selectOption('name');
    await page.getByLabel('Operator').selectOption('like');
    await page.getByLabel('Value').fill(product.name.slice(0, 7));
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.getByRole('link', { name: product.name }).waitFor();
    await screenshot('list');
    await expectAccessible(page, 'list');
    await page.getByRole('link', { name: product.name }).click();
    await page.locator('#field-price').waitFor();
    await expectAccessible(page, 'record');

    // bad input gets the service's message beside its field, and nothing reaches the phone
    await page.locator('#field-price').fill('cheap');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.locator('#field-price-messages').textContent()).resolves.toBe('"price" must be a number.');
    await screenshot('refused-price');
    await expectAccessible(page, 'record with messages');

    // a new price, a new sealed description written as clear text, and another company picked by name as it is typed
    await page.locator('#field-price').fill('1234.5');
    await page.locator('#field-description').fill('يخفف الألم - Relieves pain');
    const [company] = catalogue.products[4].creatorIds.map((id) => catalogue.creators[id - 1]);
    await page.getByRole('button', { name: `Remove ${company.creator_name}` }).click();
    await page.getByLabel('Find Creator companies (creators) by name').fill(otherCompany.creator_name.slice(0, 5));
    await page.getByRole('button', { name: `${otherCompany.creator_name} #${otherCompany.id}`, exact: true }).click();
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByText(/^Saved\. Change stamp: /).waitFor();
    await expect(page.locator('#field-price-messages').count()).resolves.toBe(0);
    // what the page said follows a change of language
    await page.getByRole('button', { name: 'العربية' }).click();
    await page.getByText(/^تم الحفظ\. ختم التعديل: /).waitFor();
    await page.getByRole('button', { name: 'English' }).click();
    await phone.sync();
    const edited = await phone.product(product.id);
    expect([edited?.price, edited?.description, edited?.creators.map((creator) => creator.id)]).toEqual([
      1234.5,
      'يخفف الألم - Relieves pain',
      [otherCompany.id],
    ]);

    // a picture: a file that is no picture is refused with the service's message, a real one is kept
    const chooser = page.getByLabel('Choose or drop a picture (PNG, JPEG or WebP)');
    await chooser.setInputFiles({ name: 'fake.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') });
    await page.getByRole('button', { name: 'Upload picture' }).click();
    await page.getByText('The picture must be PNG, JPEG or WebP, and match the type it is sent as.').waitFor();
    await chooser.setInputFiles({ name: 'box.png', mimeType: 'image/png', buffer: png });
    await expect(page.getByAltText('Preview of the picture').getAttribute('src')).resolves.toMatch(/^blob:/);
    await page.getByRole('button', { name: 'Upload picture' }).click();
    await page.getByText(/^Picture saved\. Change stamp: /).waitFor();
    await phone.sync();
    expect((await phone.product(product.id))?.product_image).toMatch(new RegExp(`^products/${product.id}-[0-9a-f]{16}\\.png$`));

    // a CSV file with one bad row: the dry run reports it and writes nothing, then row by row writes the rest
    const renamed = catalogue.products[2].row;
    const file = ['id,name,price', `${renamed.id},Renamed 5 mg Tablets,77`, ',Added 10 mg Tablets,20', 'x,Bad,1', ''].join('\n');
    await page.getByRole('link', { name: 'CSV import' }).click();
    await page.getByLabel('CSV file (UTF-8, a header row naming the members)').setInputFiles({ name: 'products.csv', mimeType: 'text/csv', buffer: Buffer.from(file) });
    await page.getByRole('button', { name: 'Dry run' }).click();
    await page.getByText('Dry run, nothing written: 1 would be added, 1 changed, 0 kept as they are; 1 rows refused.').waitFor();
    await expect(page.locator('tbody tr').allInnerTexts()).resolves.toEqual([expect.stringMatching(/^4\s+Id \(id\)\s+The id must be a positive whole number\.$/)]);
    await screenshot('dry-run');
    await expectAccessible(page, 'import report');
    await phone.sync();
    expect((await phone.product(renamed.id))?.name).toBe(renamed.name);
    await page.getByRole('button', { name: 'Import', exact: true }).click();
    await page.getByText('Imported: 1 added, 1 changed, 0 kept as they are; 1 rows refused.').waitFor();
    await phone.sync();
    const added = catalogue.products.length + 1;
    expect([(await phone.product(renamed.id))?.name, (await phone.product(added))?.name]).toEqual(['Renamed 5 mg Tablets', 'Added 10 mg Tablets']);

    // the broadcast message, previewed as the phone draws it, then sent
    await page.getByRole('link', { name: 'Message and configuration' }).click();
    await page.locator('#message-header').fill('تنبيه مهم');
    await page.locator('#message-message').fill('Prices change on **Monday**.');
    await expect(page.locator('.phone-text strong').textContent()).resolves.toBe('Monday');
    await screenshot('message');
    await expectAccessible(page, 'message and configuration');
    await page.getByRole('button', { name: 'Send to phones' }).click();
    await page.getByText('The message is set; each phone shows it once.').waitFor();
    await phone.sync();
    expect(phone.fireMessages).toEqual([{ header: 'تنبيه مهم', message: 'Prices change on **Monday**.', image: '' }]);
    await page.getByRole('button', { name: 'Clear the message' }).click();
    await page.getByText('The message is cleared.').waitFor();
    await phone.sync();
    expect(phone.fireMessages).toHaveLength(1);

    // the configuration block: a new title reaches the phone with the next version
    await page.getByLabel('app_name').fill('الدليل الدوائي الجديد');
    await page.getByRole('button', { name: 'Save configuration' }).click();
    await page.getByText('Configuration saved, version 2.').waitFor();
    await phone.sync();
    expect(phone.appName()).toBe('الدليل الدوائي الجديد');

    // the write log names every change above, newest first
    await page.getByRole('link', { name: 'Write log' }).click();
    await page.getByRole('cell', { name: 'Configuration' }).waitFor();
    const rows = await page.locator('tbody tr').allInnerTexts();
    expect(rows.map((row) => row.split('\t').slice(1).join(' | '))).toEqual([
      'Configuration | — | app_name',
      'Broadcast message | — | ',
      'Broadcast message | — | Header (header), Message (message), Picture address (image)',
      `Products | ${added} | Name (name), Price (price)`,
      `Products | ${renamed.id} | Name (name), Price (price)`,
      `Products | ${product.id} | Picture (product_image)`,
      `Products | ${product.id} | Description (description), Price (price), Creator companies (creators)`,
    ]);
    await expectAccessible(page, 'write log');

    // signing out forgets the token: the page asks for it again and reads nothing without it
    await page.getByRole('button', { name: 'Sign out' }).click();
    await page.getByLabel('Admin token').waitFor();
    expect(await page.evaluate(() => sessionStorage.length)).toBe(0);
    const asked: string[] = [];
    page.on('request', (request) => void (request.url().includes('/admin/v1/') && asked.push(request.url())));
    await page.reload();
    await page.getByLabel('Admin token').waitFor();
    expect(asked).toEqual([]);
  });

  it('shows how far a large file has been sent, then its report', async () => {
    const rows = Array.from({ length: 40_000 }, (_, index) => (index % 2 === 0 ? `Bulk ${index} 5 mg Tablets,10` : `Bulk ${index},x`));
    const file = Buffer.from(['name,price', ...rows, ''].join('\n'));
    await signIn();
    await page.getByRole('link', { name: 'CSV import' }).click();
    await page.getByLabel('CSV file (UTF-8, a header row naming the members)').setInputFiles({ name: 'bulk.csv', mimeType: 'text/csv', buffer: file });
    // a slow link, so that the file takes seconds to leave the browser
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: 256 * 1024 });

    await page.getByRole('button', { name: 'Dry run' }).click();

    const progress = page.getByLabel('Sending the file');
    await page.waitForFunction(() => {
      const bar = document.querySelector<HTMLProgressElement>('#import-progress');
      return bar !== null && bar.value > 0 && bar.value < 1;
    });
    await screenshot('import-progress');
    await expectAccessible(page, 'import progress');

    await page.getByText('Dry run, nothing written: 20000 would be added, 0 changed, 0 kept as they are; 20000 rows refused.').waitFor({ timeout: 60_000 });
    await expect(progress.count()).resolves.toBe(0);
    // a long report shows its first lines and says how many more there are
    await expect(page.locator('tbody tr').count()).resolves.toBe(1000);
    await expect(page.locator('tbody tr').first().innerText()).resolves.toMatch(/^3\s+Price \(price\)\s+"price" must be a number\.$/);
    await page.getByText('19000 more refusals are not shown.').waitFor();
  });

  it('signs out when the service stops taking the token, and shows nothing it asked for', async () => {
    await signIn();
    await page.evaluate(() => sessionStorage.setItem('console.adminToken', 'a-token-the-service-does-not-take-000000'));

    await page.getByRole('link', { name: 'Write log' }).click();

    await page.getByText('The service refused the admin token; sign in again.').waitFor();
    await expect(page.getByRole('table').count()).resolves.toBe(0);
    expect(await page.evaluate(() => sessionStorage.length)).toBe(0);
    await expectAccessible(page, 'signed out by the service');
    await page.getByRole('button', { name: 'العربية' }).click();
    await page.getByText('رفضت الخدمة رمز الإدارة؛ سجل الدخول من جديد.').waitFor();
  });

  it('finds a scientific name by its sealed name and edits it as clear text; the phone gets it', async () => {
    const phone = await startPhone(server.url);
    await phone.sync();
    const scientific = catalogue.scientifics[3];
    await signIn();
    await page.getByRole('link', { name: 'Scientific names' }).click();

    await page.getByLabel('Find by name').fill(scientific.scientific_name.slice(1, 6).toLowerCase());
    await page.getByRole('link', { name: `${scientific.scientific_name} #${scientific.id}` }).click();
    await expect(page.locator('#field-scientific_name').inputValue()).resolves.toBe(scientific.scientific_name);
    await page.locator('#field-scientific_name').fill('Ferrum Novum');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByText(/^Saved\. Change stamp: /).waitFor();

    await phone.sync();
    expect((await phone.scientific(scientific.id))?.scientific_name).toBe('Ferrum Novum');
  });

  it('creates a company on a new record page, opens its page and the phone gets it', async () => {
    const phone = await startPhone(server.url);
    await phone.sync();
    await signIn();
    await page.getByRole('link', { name: 'Creator companies' }).click();
    await page.getByRole('link', { name: 'New record' }).click();

    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.locator('#field-creator_name-messages').textContent()).resolves.toBe('"creator_name" is required and may not be blank.');
    await page.locator('#field-creator_name').fill('شركة الأمل للأدوية');
    await page.locator('#field-creator_address').fill('عدن');
    await page.getByRole('button', { name: 'Save', exact: true }).click();

    const id = catalogue.creators.length + 1;
    await page.getByRole('heading', { name: `Creator companies number ${id}` }).waitFor();
    await expect(page.locator('#field-creator_name').inputValue()).resolves.toBe('شركة الأمل للأدوية');
    await phone.sync();
    expect(await phone.companyName(id)).toBe('شركة الأمل للأدوية');
  });

  it.each(['products', 'scientifics', 'creator-companies', 'stored-companies'])(
    'shows the list of %s and a new record of it accessibly in both languages',
    async (catalogueName) => {
      await signIn();
      await page.goto(`${server.url}/admin/#/list/${catalogueName}`);
      await page.locator('tbody tr').first().waitFor();
      await expectAccessible(page, `${catalogueName} list`);
      await page.getByRole('link', { name: 'New record' }).click();
      await page.getByRole('button', { name: 'Save', exact: true }).waitFor();
      await expectAccessible(page, `new record of ${catalogueName}`);
    },
  );
});
