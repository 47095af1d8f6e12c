import { join } from 'node:path';

import { artifactsDir, openApp, type Session } from './browser';
import { localProductCount, skipIntro, toolButton } from './homeShell';

// The browser's database worker serves one tab: another tab of the app waits with a message while
// the first has the catalogue, and takes over by itself when the first one closes.

describe('tabs of the web app', () => {
  let session: Session;

  beforeAll(async () => {
    session = await openApp('/?e2e');
  });

  afterAll(async () => {
    await session.close();
  });

  it('tell a waiting tab, in its language, that the catalogue is open in another tab, and let it take over when that one closes', async () => {
    const first = session.page;
    await skipIntro(first);
    await first.getByTestId('home-page').getByTestId('product-card').first().waitFor();
    const products = await localProductCount(first);
    const openTab = async () => {
      const page = await first.context().newPage();
      await page.goto(`${session.url}/?e2e`);
      return page;
    };

    const second = await openTab();
    await second.getByTestId('other-tab-message').getByText('الكتالوج مفتوح في تبويب آخر').waitFor();
    await expect(second.getByTestId('home-page').count()).resolves.toBe(0);
    // a store used while the tab waits: it is answered once the tab has taken over, never refused
    await second.evaluate(() => {
      void window.catalogueStores?.products().count();
    });

    await toolButton(first, 'home-page', 'اللغات').click();
    await first.getByText('English', { exact: true }).click();
    await first.getByRole('link', { name: /back$/i }).or(first.getByRole('button', { name: /back$/i })).first().click();
    await first.getByTestId('home-page').waitFor();
    const third = await openTab();
    await third.getByTestId('other-tab-message').getByText('The catalogue is open in another tab').waitFor();

    await first.close();
    await second.getByTestId('home-page').getByTestId('product-card').first().waitFor({ timeout: 30000 });
    await expect(localProductCount(second)).resolves.toBe(products);
    await expect(second.getByTestId('other-tab').count()).resolves.toBe(0);
    // it reads the settings again when it takes over: the language the first tab chose
    await expect(second.locator('html').getAttribute('lang')).resolves.toBe('en');
    await second.screenshot({ path: join(artifactsDir, 'second-tab-after-take-over.png') });
    await expect(third.getByTestId('other-tab-message').count()).resolves.toBe(1);
  });
});
