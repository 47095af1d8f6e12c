import { openApp, type Session } from './browser';
import { isShownPage, shownTotal, skipIntro, tab, toolButton } from './homeShell';

// A first start while the server cannot be reached: everything shown comes from the prefilled files.

describe('the home screen without the server', () => {
  let session: Session;

  beforeAll(async () => {
    session = await openApp('/?e2e', {}, { withoutServer: true });
    const { page } = session;
    await skipIntro(page);
  });

  afterAll(async () => {
    await session.close();
  });

  afterEach(async () => {
    const { page } = session;
    await expect(page.locator('[data-testid^="message-bar-"]').count()).resolves.toBe(0);
    await expect(page.getByTestId('sync-banner').count()).resolves.toBe(0);
  });

  it('shows the local companies, important and latest products, and no banners or news it never received', async () => {
    const home = session.page.getByTestId('home-page');
    await home.getByTestId('product-card').first().waitFor();
    await expect(home.getByTestId('company-strip').count()).resolves.toBe(1);
    await expect(home.getByTestId('product-strip').count()).resolves.toBe(1);
    await expect(home.getByTestId('banner-carousel').count()).resolves.toBe(0);
    await expect(home.getByTestId('news-ticker').count()).resolves.toBe(0);
    await session.screenshot('offline-home');
  });

  it.each([
    ['الاقسام', 'categories-page'],
    ['المفضلة', 'favourites-page'],
  ])('shows the %s tab', async (name, pageTestId) => {
    const { page } = session;
    await tab(page, name).click();
    await expect(tab(page, name).getAttribute('aria-selected')).resolves.toBe('true');
    const shown = page.getByTestId(pageTestId);
    await shown.waitFor();
    await expect(isShownPage(shown)).resolves.toBe(true);
  });

  it('lists the local products on the products tab', async () => {
    const { page } = session;
    await tab(page, 'الاصناف').click();
    const products = page.getByTestId('products-page');
    await products.getByTestId('product-card').first().waitFor();
    await expect(shownTotal(products)).resolves.toBeGreaterThan(2000);
    await session.screenshot('offline-products');
  });

  it('searches the local products', async () => {
    const { page } = session;
    await toolButton(page, 'products-page', 'بحث').click();
    await page.getByTestId('search-field').fill('syrup');
    await page.getByTestId('search-button').click();
    await page.getByTestId('search-page').getByTestId('product-card').first().waitFor();
    await expect(shownTotal(page.getByTestId('search-page'))).resolves.toBeGreaterThan(0);
  });
});
