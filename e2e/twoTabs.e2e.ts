import { join } from 'node:path';

import { artifactsDir, openApp, type Session } from './browser';
import { localProductCount, skipIntro } from './homeShell';

// The browser's database worker serves one tab: a second tab of the app waits with a message while
// the first has the catalogue, and takes over by itself when the first one closes.

describe('two tabs of the web app', () => {
  let session: Session;

  beforeAll(async () => {
    session = await openApp('/?e2e');
  });

  afterAll(async () => {
    await session.close();
  });

  it('tells the second tab the catalogue is open in another tab, and lets it take over when the first closes', async () => {
    const first = session.page;
    await skipIntro(first);
    await first.getByTestId('home-page').getByTestId('product-card').first().waitFor();
    const products = await localProductCount(first);

    const second = await first.context().newPage();
    await second.goto(`${session.url}/?e2e`);
    await second.getByTestId('other-tab-message').getByText('الكتالوج مفتوح في تبويب آخر').waitFor();
    await expect(second.getByTestId('home-page').count()).resolves.toBe(0);

    await first.close();
    await second.getByTestId('home-page').getByTestId('product-card').first().waitFor({ timeout: 30000 });
    await expect(localProductCount(second)).resolves.toBe(products);
    await expect(second.getByTestId('other-tab').count()).resolves.toBe(0);
    await second.screenshot({ path: join(artifactsDir, 'second-tab-after-take-over.png') });
  });
});
