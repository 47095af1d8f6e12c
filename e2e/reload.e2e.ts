import { openApp, type Session } from './browser';
import { localProductCount, shownTotal, skipIntro, tab } from './homeShell';

// The local catalogue lives in the browser's private files: a second start must open it again,
// with what was written to it before, rather than a fresh copy or nothing. The server is kept away
// so that what the second start shows can only come from those files.

const marker = 'صنف كتب قبل اعادة التحميل';

/** A session of the app, its server kept away, past the intro to its first products. */
function storedAppSession(): { session: Session } {
  const held = {} as { session: Session };
  beforeAll(async () => {
    held.session = await openApp('/?e2e');
    const { page } = held.session;
    await page.route('**/api/**', (route) => route.abort('connectionrefused'));
    await skipIntro(page);
    await page.getByTestId('home-page').getByTestId('product-card').first().waitFor();
  });
  afterAll(async () => {
    await held.session.close();
  });
  return held;
}

/** How many products a search of each term finds. */
function searchCounts(session: Session, terms: readonly string[]): Promise<number[]> {
  return session.page.evaluate(
    async (texts) => Promise.all(texts.map(async (text) => (await window.catalogueStores?.products().searchCount(text)) ?? -1)),
    terms,
  );
}

describe('a second start of the web app', () => {
  const held = storedAppSession();

  it('opens the stored catalogue again after a reload, with the product written before it', async () => {
    const { session } = held;
    const { page } = session;
    const before = await localProductCount(page);
    expect(before).toBeGreaterThan(0);
    await page.evaluate(async (name) => {
      const store = window.catalogueStores?.products();
      const [newest] = (await store?.pageBefore(0, 1)) ?? [];
      await store?.upsertAll([{ ...newest, id: 900000, name }]);
    }, marker);

    await page.reload();
    await page.getByTestId('home-page').getByTestId('product-card').first().waitFor({ timeout: 30000 });
    await expect(localProductCount(page)).resolves.toBe(before + 1);
    await tab(page, 'الاصناف').click();
    const products = page.getByTestId('products-page');
    await products.getByTestId('product-card').first().waitFor();
    await expect(products.getByTestId('product-card').first().textContent()).resolves.toContain(marker);
    await expect(shownTotal(products)).resolves.toBe(before + 1);
    await expect(page.locator('[data-testid^="message-bar-"]').count()).resolves.toBe(0);
    await session.screenshot('products-after-reload');
  });
});

// A file installed before an update holds a search index of an earlier layout, which the first
// start after the update builds again, while the browser writes every file through one worker.
describe('the first start of the web app after the search index changed its layout', () => {
  const held = storedAppSession();
  const terms = ['children', 'للأدوية', 'Pharma', 'زز'];

  it('builds the index again at the open and finds what it found before', async () => {
    const { session } = held;
    const { page } = session;
    const products = await localProductCount(page);
    const before = await searchCounts(session, terms);
    expect(before.slice(0, 3).every((count) => count > 0)).toBe(true);
    await page.evaluate(() => window.catalogueStores?.markProductIndexEarlier());

    await page.reload();
    await page.getByTestId('home-page').getByTestId('product-card').first().waitFor({ timeout: 60000 });
    await expect(localProductCount(page)).resolves.toBe(products);
    await expect(searchCounts(session, terms)).resolves.toEqual(before);
    await expect(page.locator('[data-testid^="message-bar-"]').count()).resolves.toBe(0);
  });
});
