import type { Locator, Page } from 'playwright-core';

import { arabic, english, showIn, type Language } from './appearance';
import { openApp, type Session } from './browser';
import { skipIntro, toolButton } from './homeShell';
import { topScreen } from './syncedApp';

// The browser's back button on the web, as the back button on a phone: it closes the page on top, and on
// the home shell it asks before the app is left; only "yes" leaves. The tab came from another page, so that
// a back that is not caught leaves the app for that page.

const before = 'about:blank';
const apiPaths = ['banners', 'home-rsses', 'creator-companies', 'stored-companies', 'scientifics', 'products'].map((name) => `/api/v2/${name}`);

function exitQuestion(page: Page, language: Language): Locator {
  return page.getByRole('alert').filter({ hasText: language.exit.question });
}

function addressPath(page: Page): string {
  return new URL(page.url()).pathname;
}

async function backToAsk(page: Page, language: Language): Promise<void> {
  await page.goBack();
  await exitQuestion(page, language).waitFor();
  expect(page.url()).not.toBe(before);
}

async function expectStillHome(page: Page, language: Language): Promise<void> {
  await exitQuestion(page, language).waitFor({ state: 'detached' });
  expect(addressPath(page)).toBe('/');
  await page.getByTestId('home-page').waitFor();
}

describe('the browser’s back button', () => {
  let session: Session;
  let page: Page;

  /** Opens the app in the tab after the page it came from, as a link from another site does. */
  async function arrive(path = '/'): Promise<void> {
    await page.goto(before);
    await page.goto(session.url + path);
    await page.getByTestId('home-shell').waitFor();
  }

  beforeAll(async () => {
    session = await openApp('/');
    page = session.page;
    await skipIntro(page);
    await page.getByTestId('home-page').getByTestId('product-card').first().waitFor();
  });

  afterAll(async () => {
    await session.close();
  });

  it('closes the page on top, one page at a time, and then asks on the home shell', async () => {
    await arrive();
    const card = page.getByTestId('home-page').getByTestId('product-card').first();
    const name = (await card.innerText()).split('\n')[0];
    await card.click();
    const details = topScreen(page, 'product-details');
    await details.waitFor();
    const first = addressPath(page);
    const tile = details.getByTestId('related-products').getByTestId('product-tile').filter({ hasNotText: name }).first();
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    await page.waitForURL((url) => url.pathname !== first);
    expect(addressPath(page)).toMatch(/^\/product\/\d+$/);

    await page.goBack();
    await page.waitForURL((url) => url.pathname === first);
    await details.waitFor();
    await page.goBack();
    await details.waitFor({ state: 'detached' });
    expect(addressPath(page)).toBe('/');

    await toolButton(page, 'home-page', arabic.search).click();
    await topScreen(page, 'search-page').waitFor();
    await page.goBack();
    await topScreen(page, 'search-page').waitFor({ state: 'detached' });
    await expectStillHome(page, arabic);

    await backToAsk(page, arabic);
  });

  it.each([
    ['Arabic', arabic],
    ['English', english],
  ] as const)('in %s, asks on the home shell and leaves only on "yes"', async (_name, language) => {
    await arrive();
    await showIn(page, language, 'light');
    await page.getByTestId('home-page').getByTestId('product-card').first().waitFor();

    await backToAsk(page, language);
    await session.screenshot(`web-back-asks-${language.code}`);
    await exitQuestion(page, language).getByRole('button', { name: language.exit.close, exact: true }).click();
    await expectStillHome(page, language);
    await session.screenshot(`web-back-stays-${language.code}`);

    await backToAsk(page, language);
    await page.getByTestId('dialog-outside').click({ position: { x: 10, y: 10 } });
    await expectStillHome(page, language);

    await backToAsk(page, language);
    await page.goBack();
    await expectStillHome(page, language);

    await backToAsk(page, language);
    await exitQuestion(page, language).getByRole('button', { name: language.exit.yes, exact: true }).click();
    await page.waitForURL(before);
  });

  it('leaves the app on "yes" after a reload too, past the entries of the earlier load', async () => {
    await arrive();
    await showIn(page, arabic, 'light');
    await page.reload();
    await page.getByTestId('home-page').getByTestId('product-card').first().waitFor();

    await backToAsk(page, arabic);
    await exitQuestion(page, arabic).getByRole('button', { name: arabic.exit.yes, exact: true }).click();
    await page.waitForURL(before);
  });

  it('asks too after an opened product address is closed', async () => {
    await arrive();
    await showIn(page, arabic, 'light');
    const card = page.getByTestId('home-page').getByTestId('product-card').first();
    await card.click();
    await topScreen(page, 'product-details').waitFor();
    const product = addressPath(page);

    await arrive(product);
    await topScreen(page, 'product-details').waitFor();
    await page.goBack();
    await topScreen(page, 'product-details').waitFor({ state: 'detached' });
    await expectStillHome(page, arabic);
    await backToAsk(page, arabic);
    await exitQuestion(page, arabic).getByRole('button', { name: arabic.exit.yes, exact: true }).click();
    await page.waitForURL(before);
  });

  it('closes a dialog over a page before the page itself', async () => {
    // the server's first answers come late, so that its message arrives while a product's page is open
    for (const path of apiPaths) await session.control('POST', '/faults', { path, kind: 'latency', ms: 8000, times: 1 });
    await session.control('PUT', '/fire-message', { header: 'رسالة', message: 'نص الرسالة', image: '' });
    await arrive();
    await page.getByTestId('home-page').getByTestId('product-card').first().click();
    const details = topScreen(page, 'product-details');
    await details.waitFor();
    const product = addressPath(page);
    const message = page.getByTestId('fire-message');
    await message.waitFor();

    await page.goBack();
    await message.waitFor({ state: 'detached' });
    await page.waitForURL((url) => url.pathname === product);
    await expect(details.isVisible()).resolves.toBe(true);
    await page.goBack();
    await details.waitFor({ state: 'detached' });
    await expectStillHome(page, arabic);
    await session.control('DELETE', '/fire-message');
  });
});
