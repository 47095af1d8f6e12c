import { openApp, type Session } from './browser';
import { skipIntro, tab } from './homeShell';

describe('opening the app', () => {
  let session: Session;

  beforeAll(async () => {
    session = await openApp();
    await skipIntro(session.page);
  });

  afterAll(async () => {
    await session.close();
  });

  it('shows the home screen in Arabic laid out right to left, on its first tab', async () => {
    const { page } = session;
    const root = page.getByTestId('app-root');
    await expect(page.getByTestId('home-page').getByTestId('page-title-bar').innerText()).resolves.toBe('الرئيسية');
    await expect(tab(page, 'الرئيسية').getAttribute('aria-selected')).resolves.toBe('true');
    for (const name of ['الاقسام', 'الاصناف', 'المفضلة']) {
      await expect(tab(page, name).getAttribute('aria-selected')).resolves.toBe('false');
    }
    await expect(root.evaluate((element) => getComputedStyle(element).direction)).resolves.toBe('rtl');
    await expect(page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).resolves.toEqual(['ar', 'rtl']);
    const first = await tab(page, 'الرئيسية').boundingBox();
    const last = await tab(page, 'المفضلة').boundingBox();
    expect(first?.x ?? 0).toBeGreaterThan(last?.x ?? 0);
    await page.getByTestId('home-page').getByTestId('product-card').first().waitFor();
    await session.screenshot('app-opens-arabic');
  });
});
