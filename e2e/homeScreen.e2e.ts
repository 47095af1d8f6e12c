import { openApp, type Session } from './browser';
import { eventually, isShownPage, localProductCount, pullDown, serverProductCount, shownTotal, skipIntro, tab } from './homeShell';

// A first start on the prefilled catalogue against a server that has moved on since it was shipped:
// the home page shows the local files at once while the synchronisation brings the new records.

describe('the home screen on the prefilled catalogue', () => {
  let session: Session;
  const bannerRequests: string[] = [];

  beforeAll(async () => {
    session = await openApp('/?e2e', { products: 2500 });
    session.page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/api/v2/banners') bannerRequests.push(request.url());
    });
    // slow product pages keep the synchronisation going while the products tab is read the first time
    await session.control('POST', '/faults', { path: '/api/v2/products', kind: 'latency', ms: 300 });
    await skipIntro(session.page);
  });

  afterAll(async () => {
    await session.close();
  });

  it('shows the banners, news, companies, important and latest products', async () => {
    const home = session.page.getByTestId('home-page');
    await home.getByTestId('banner-tile').first().waitFor();
    await expect(home.getByTestId('carousel-dot').count()).resolves.toBe(5);
    await expect(home.getByTestId('news-ticker').textContent()).resolves.toContain('تنبيه  يرجى التأكد من تاريخ انتهاء الصلاحية');
    await expect(home.getByTestId('company-strip').getByTestId('entry-card').count()).resolves.toBe(30);
    await expect(home.getByTestId('product-strip').getByTestId('product-tile').count()).resolves.toBe(20);
    await expect(home.getByTestId('product-card').count()).resolves.toBeGreaterThan(3);
    await session.screenshot('home-prefilled');
  });

  it('shows the Arabic progress while the new records arrive, and the products tab grows after pulling it down', async () => {
    const { page } = session;
    await tab(page, 'الاصناف').click();
    const products = page.getByTestId('products-page');
    await products.getByTestId('result-count').waitFor();
    const before = await shownTotal(products);

    const banner = page.getByTestId('sync-banner');
    await banner.waitFor();
    await expect(page.getByTestId('sync-banner-text').innerText()).resolves.toMatch(/^جاري (تحميل|تحديث) .+ من \d+ الى \d+ من اصل \d+$/);
    await session.screenshot('sync-banner');

    const onServer = await serverProductCount(session);
    await eventually(async () => (await localProductCount(page)) === onServer, 'every product is stored');
    await banner.waitFor({ state: 'hidden' });
    expect(before).toBeLessThan(onServer);
    await expect(shownTotal(products)).resolves.toBe(before);

    await pullDown(page, products.getByTestId('result-count'));
    await eventually(async () => (await shownTotal(products)) === onServer, 'the total counts the new products');
    await session.screenshot('products-after-refresh');
  });

  it('opens the products tab from "عرض كل الاصناف", and the home page is as it was on return', async () => {
    const { page } = session;
    await tab(page, 'الرئيسية').click();
    const home = page.getByTestId('home-page');
    const showAll = home.getByTestId('show-all-products');
    await showAll.scrollIntoViewIfNeeded();
    const list = home.getByTestId('home-list');
    const scrolled = await list.evaluate((element) => element.scrollTop);
    expect(scrolled).toBeGreaterThan(0);
    const requestsBefore = bannerRequests.length;

    await showAll.click();
    await expect(tab(page, 'الاصناف').getAttribute('aria-selected')).resolves.toBe('true');
    await expect(isShownPage(page.getByTestId('products-page'))).resolves.toBe(true);
    await expect(isShownPage(home)).resolves.toBe(false);
    await session.screenshot('products-tab-from-show-all');

    await tab(page, 'الرئيسية').click();
    await expect(isShownPage(home)).resolves.toBe(true);
    await expect(list.evaluate((element) => element.scrollTop)).resolves.toBe(scrolled);
    await expect(home.getByTestId('page-loading').count()).resolves.toBe(0);
    expect(bannerRequests).toHaveLength(requestsBefore);
  });

  it('says above the banners when the catalogue was last brought up to date', async () => {
    const line = session.page.getByTestId('home-page').getByTestId('sync-freshness');
    await line.scrollIntoViewIfNeeded();
    await expect(line.innerText()).resolves.toMatch(/^آخر تحديث للدليل (الآن|قبل \d+ دقائق)$/);
    await expect(line.getByText(/^آخر تحديث/).evaluate((element) => getComputedStyle(element).direction)).resolves.toBe('rtl');
  });
});
