import { openApp, type Session } from './browser';
import { skipIntro } from './homeShell';

// The local catalogue lives in the browser's private files: a second start must open it again.

describe('a second start of the web app', () => {
  let session: Session;

  beforeAll(async () => {
    session = await openApp('/');
  });

  afterAll(async () => {
    await session.close();
  });

  it('opens the stored catalogue again after a reload', async () => {
    const { page } = session;
    await skipIntro(page);
    const home = page.getByTestId('home-page');
    await home.getByTestId('product-card').first().waitFor();

    await page.reload();
    await page.getByTestId('home-page').getByTestId('product-card').first().waitFor({ timeout: 30000 });
    await session.screenshot('home-after-reload');
  });
});
