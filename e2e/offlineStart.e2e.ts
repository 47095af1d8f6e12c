import { openApp, type Session } from './browser';
import { skipIntro } from './homeShell';

// The web build starts without the network once it has been opened: its service worker keeps the page,
// scripts, fonts, the database engine and the prefilled catalogues, never what the server's API answers.

describe('a reload of the web app without the network', () => {
  let session: Session;

  beforeAll(async () => {
    session = await openApp('/');
  });

  afterAll(async () => {
    await session.close();
  });

  it('starts the app from the kept files and shows the stored catalogue', async () => {
    const { page } = session;
    await skipIntro(page);
    await page.getByTestId('home-page').getByTestId('product-card').first().waitFor();
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // the worker keeps the files the page names in the background; give it a moment
    await page.waitForTimeout(3000);
    const apiAnswers: string[] = [];
    page.on('response', (response) => {
      if (new URL(response.url()).pathname.startsWith('/api/') && response.fromServiceWorker()) apiAnswers.push(response.url());
    });

    await page.context().setOffline(true);
    await page.reload();
    await page.getByTestId('home-page').getByTestId('product-card').first().waitFor({ timeout: 30000 });
    await session.screenshot('offline-reload-home');
    expect(apiAnswers).toEqual([]);
    await page.context().setOffline(false);
  });
});
