import type { Page } from 'playwright-core';

import { arabic, backButton, english, showIn, withServerColours, type Language, type ThemeName } from './appearance';
import { seriousViolations } from './axe';
import { openApp, type Session } from './browser';
import { skipIntro, tab, toolButton } from './homeShell';
import { topScreen } from './syncedApp';

// Every main screen and the fire message with its picture viewer, in both languages and both themes, checked by axe-core as it is drawn.

async function settle(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((done) => setTimeout(done, 400)));
}

/** Visits each main screen and gathers what axe finds on it, named by screen. */
async function violationsOnEveryScreen(page: Page, language: Language, label: string): Promise<string[]> {
  const found: string[] = [];
  const check = async (screen: string) => {
    await settle(page);
    for (const violation of await seriousViolations(page)) found.push(`${label} ${screen}: ${violation}`);
  };

  await tab(page, language.tabs.home).click();
  await page.getByTestId('home-page').getByTestId('product-card').first().waitFor();
  await check('home');

  await page.goBack();
  const exit = page.getByRole('alert').filter({ hasText: language.exit.question });
  await exit.waitFor();
  await check('exit confirmation');
  await exit.getByRole('button', { name: language.exit.close, exact: true }).click();

  await page.getByTestId('home-page').getByTestId('product-card').first().click();
  const details = topScreen(page, 'product-details');
  await details.getByTestId('related-products').waitFor();
  await details.getByRole('switch', { name: language.favourite }).click();
  await check('details');
  await details.getByTestId('creator-companies').getByTestId('entry-card').first().click();
  await topScreen(page, 'record-page').getByTestId('result-count').or(topScreen(page, 'record-page').getByTestId('empty-result')).waitFor();
  await check('creator company page');
  await backButton(page).first().click();
  await backButton(page).first().click();

  await tab(page, language.tabs.products).click();
  await page.getByTestId('products-page').getByTestId('product-card').first().waitFor();
  await check('products');

  await tab(page, language.tabs.favourites).click();
  await page.getByTestId('favourites-page').getByTestId('product-card').first().waitFor();
  await check('favourites');

  await tab(page, language.tabs.categories).click();
  const scientifics = page.getByTestId('catalogue-list-scientificNames');
  await scientifics.getByTestId('entry-card').first().waitFor();
  await check('categories');

  await page.getByTestId('categories-page').getByRole('tab').nth(2).click();
  const storedCompanies = page.getByTestId('catalogue-list-storedNames');
  await storedCompanies.getByTestId('entry-card').first().waitFor();
  await check('stored companies');
  await storedCompanies.getByTestId('entry-card').first().click();
  await topScreen(page, 'record-page').getByTestId('result-count').or(topScreen(page, 'record-page').getByTestId('empty-result')).waitFor();
  await check('stored company page');
  await backButton(page).first().click();
  await page.getByTestId('categories-page').getByRole('tab').nth(0).click();

  await scientifics.getByTestId('entry-card').first().click();
  const record = topScreen(page, 'record-page');
  await record.getByTestId('result-count').or(record.getByTestId('empty-result')).waitFor();
  await check('record page');
  await backButton(page).first().click();

  await tab(page, language.tabs.home).click();
  await toolButton(page, 'home-page', language.search).click();
  const search = topScreen(page, 'search-page');
  await search.getByTestId('search-field').fill('a');
  await search.getByTestId('search-field').press('Enter');
  await search.getByTestId('product-card').first().waitFor();
  await check('search');
  await backButton(page).first().click();

  await toolButton(page, 'home-page', language.languages).click();
  await page.getByRole('radiogroup').waitFor();
  await check('language screen');
  await backButton(page).first().click();
  await page.getByRole('radiogroup').waitFor({ state: 'detached' });

  // a web address shared into the app at launch opens its path segments
  const home = page.url();
  await page.goto(`${new URL(home).origin}/?e2e&text=${encodeURIComponent('https://catalogue.test/offers/دواء')}`);
  await topScreen(page, 'link-segments').waitFor();
  await check('shared link segments');
  await backButton(page).first().click();
  await topScreen(page, 'link-segments').waitFor({ state: 'detached' });

  // the favourite added above is taken away again, so the next round starts alike
  await tab(page, language.tabs.favourites).click();
  await page.getByTestId('favourites-page').getByTestId('product-card').first().click();
  await topScreen(page, 'product-details').getByRole('switch', { name: language.favourite }).click();
  await backButton(page).first().click();
  return found;
}

/** Shows a fire message with a picture, opens the picture, and gathers what axe finds on both. */
async function violationsOnFireMessage(session: Session, label: string): Promise<string[]> {
  const { page } = session;
  const found: string[] = [];
  const check = async (screen: string) => {
    await settle(page);
    for (const violation of await seriousViolations(page)) found.push(`${label} ${screen}: ${violation}`);
  };
  await session.control('PUT', '/fire-message', { header: 'تنبيه', image: '', message: `![صورة](${session.url}/uploads/products/2.png)` });
  await page.reload();
  const dialog = page.getByTestId('fire-message');
  await dialog.locator('img').first().waitFor();
  await check('fire message');
  await dialog.locator('img').first().click();
  const close = page.getByTestId('image-viewer-close').filter({ visible: true });
  await close.waitFor();
  await check('picture viewer');
  await close.click();
  await page.getByTestId('dialog-outside').click({ position: { x: 5, y: 5 } });
  await dialog.waitFor({ state: 'detached' });
  await session.control('DELETE', '/fire-message');
  return found;
}

const appearances: [string, ThemeName, Language][] = [
  ['Arabic', 'light', arabic],
  ['Arabic', 'dark', arabic],
  ['English', 'light', english],
  ['English', 'dark', english],
];

describe('accessibility of the main screens as axe-core checks them', () => {
  let session: Session;

  let introViolations: string[] = [];

  beforeAll(async () => {
    session = await openApp('/?e2e');
    await session.page.getByTestId('intro-pages').waitFor();
    introViolations = await seriousViolations(session.page);
    await skipIntro(session.page);
    await withServerColours(session.page);
  });

  afterAll(async () => {
    await session.close();
  });

  it.each(appearances)('in %s in the %s theme no screen has a serious or critical violation', async (languageName, theme, language) => {
    const { page } = session;
    await showIn(page, language, theme);
    const found = await violationsOnEveryScreen(page, language, `${languageName} ${theme}`);
    await session.screenshot(`axe-${language.code}-${theme}`);
    found.push(...(await violationsOnFireMessage(session, `${languageName} ${theme}`)));
    expect(found).toEqual([]);
  });

  it('has no serious or critical violation on the intro of a first run', () => {
    expect(introViolations).toEqual([]);
  });

  it.each(appearances)('has no serious or critical violation on the page of a second tab in %s in the %s theme', async (_languageName, theme, language) => {
    await showIn(session.page, language, theme);
    const second = await session.page.context().newPage();
    await second.goto(`${session.url}/?e2e`);
    await second.getByTestId('other-tab-message').waitFor();
    await expect(second.evaluate(() => document.documentElement.lang)).resolves.toBe(language.code);
    await expect(seriousViolations(second)).resolves.toEqual([]);
    await second.close();
  });
});
