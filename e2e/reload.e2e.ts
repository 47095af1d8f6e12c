import { openApp, type Session } from './browser';
import { localProductCount, shownTotal, skipIntro, tab } from './homeShell';

// The local catalogue lives in the browser's private files: a second start must open it again,
// with what was written to it before, rather than a fresh copy or nothing. The server is kept away
// so that what the second start shows can only come from those files.

const marker = 'صنف كتب قبل اعادة التحميل';

describe('a second start of the web app', () => {
  let session: Session;

  beforeAll(async () => {
    session = await openApp('/?e2e');
    await session.page.route('**/api/**', (route) => route.abort('connectionrefused'));
  });

  afterAll(async () => {
    await session.close();
  });

  it('opens the stored catalogue again after a reload, with the product written before it', async () => {
    const { page } = session;
    await skipIntro(page);
    await page.getByTestId('home-page').getByTestId('product-card').first().waitFor();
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
