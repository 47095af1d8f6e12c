import { join } from 'node:path';
import { arabic, english, showIn } from './appearance';
import { artifactsDir, openApp, type Session } from './browser';
import { skipIntro } from './homeShell';
import { topScreen } from './syncedApp';

describe('scratch', () => {
  let session: Session;
  beforeAll(async () => {
    session = await openApp('/?e2e');
    await skipIntro(session.page);
  });
  afterAll(async () => session.close());
  it('looks', async () => {
    const { page } = session;
    for (const [vw, vh] of [[360, 640], [768, 1024]]) {
      await page.setViewportSize({ width: vw, height: vh });
      for (const language of [arabic, english]) {
        await showIn(page, language, 'light');
        await page.getByTestId('home-page').getByTestId('product-card').first().waitFor();
        await page.screenshot({ path: join(artifactsDir, `s-home-${language.code}-${vw}.png`) });
        await page.getByTestId('home-page').getByTestId('product-card').first().click();
        const details = topScreen(page, 'product-details');
        await details.waitFor();
        await page.waitForTimeout(800);
        await page.screenshot({ path: join(artifactsDir, `s-details-${language.code}-${vw}.png`), fullPage: true });
        const desc = details.getByText('Warnings').first();
        if (await desc.count()) await desc.scrollIntoViewIfNeeded();
        await page.screenshot({ path: join(artifactsDir, `s-desc-${language.code}-${vw}.png`) });
        await page.goBack();
        await page.waitForTimeout(500);
      }
    }
  });
});
