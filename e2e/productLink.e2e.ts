import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { artifactsDir, openApp, type Session } from './browser';
import { skipIntro } from './homeShell';
import { topScreen } from './syncedApp';

// Product addresses on the web: a product's page has its own address, which opens it in a fresh tab,
// on top of the home shell; the browser's back and the page's back both close it.

/** Closes the app's tab and opens the address in a fresh one of the same browser, which keeps the stored catalogue. */
async function freshTab(session: Session, page: Page, path: string): Promise<Page> {
  const context = page.context();
  await page.close();
  const fresh = await context.newPage();
  await fresh.goto(session.url + path);
  return fresh;
}

const shoot = (page: Page, name: string) => page.screenshot({ path: join(artifactsDir, `${name}.png`) });

describe('product addresses on the web', () => {
  let session: Session;
  let page: Page;
  let opened: { path: string; name: string } | undefined;

  beforeAll(async () => {
    session = await openApp('/?e2e');
    page = session.page;
    await skipIntro(page);
    await page.getByTestId('home-page').getByTestId('product-card').first().waitFor();
  });

  afterAll(async () => {
    await session.close();
  });

  it('gives an opened product its address, and the browser’s back closes it', async () => {
    const card = page.getByTestId('home-page').getByTestId('product-card').first();
    const name = (await card.innerText()).split('\n')[0];
    await card.click();
    await topScreen(page, 'product-details').waitFor();
    const { pathname } = new URL(page.url());
    expect(pathname).toMatch(/^\/product\/\d+$/);
    opened = { path: pathname, name };
    await page.goBack();
    await topScreen(page, 'product-details').waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/');
    await page.getByTestId('home-page').waitFor();
  });

  it('opens a product address in a fresh tab on that product, and back goes home', async () => {
    if (opened === undefined) throw new Error('no product was opened before');
    const { path, name } = opened;
    page = await freshTab(session, page, path);
    const details = topScreen(page, 'product-details');
    await details.waitFor();
    await expect(details.getByTestId('product-description').innerText()).resolves.toContain(name);
    await shoot(page, 'product-address-fresh-tab');

    await details.getByTestId('back-button').click();
    await page.getByTestId('home-page').getByTestId('product-card').first().waitFor();
    expect(new URL(page.url()).pathname).toBe('/');
    await shoot(page, 'product-address-back-home');
  });

  it('says in the interface language that a product the catalogue does not have is not in it', async () => {
    page = await freshTab(session, page, '/product/987654');
    await expect(page.getByTestId('product-not-found').innerText()).resolves.toContain('هذا الصنف غير موجود في الكتالوج');
    await shoot(page, 'product-address-not-in-catalogue');
    await page.getByTestId('product-not-found').getByRole('button').click();
    await page.getByTestId('home-page').waitFor();
  });
});
