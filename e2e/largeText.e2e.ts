import type { Locator, Page } from 'playwright-core';

import { arabic, backToHomeShell, english, showIn, type Language } from './appearance';
import { openApp, type Session } from './browser';
import { skipIntro, tab, toolButton } from './homeShell';
import { topScreen } from './syncedApp';
import { textFits } from './textFits';

// The main screens with the browser's text size at 200 %: texts grow, rows grow with them, and
// nothing that must be read is cut off or covered.

async function box(element: Locator) {
  const found = await element.boundingBox();
  if (found === null) throw new Error('element not drawn');
  return found;
}

async function fontSize(element: Locator): Promise<number> {
  return Number.parseFloat(await element.evaluate((node) => getComputedStyle(node).fontSize));
}

async function tabsFit(page: Page, language: Language): Promise<void> {
  const bar = await box(page.getByTestId('home-bottom-bar'));
  for (const name of Object.values(language.tabs)) {
    const label = tab(page, name).locator('div[dir]').last();
    const shown = await box(label);
    expect(shown.y).toBeGreaterThanOrEqual(bar.y);
    expect(shown.y + shown.height).toBeLessThanOrEqual(bar.y + bar.height + 1);
    await expect(textFits(label)).resolves.toBe(true);
  }
}

describe('the main screens at 200 % text size', () => {
  let session: Session;

  beforeAll(async () => {
    session = await openApp('/?e2e');
    const { page } = session;
    const browser = await page.context().newCDPSession(page);
    // as a user sets it in the browser's settings: the default font size, 16 by default, doubled
    await browser.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
    await page.reload();
    await skipIntro(page);
  });

  afterAll(async () => {
    await session.close();
  });

  it.each([
    ['Arabic', arabic],
    ['English', english],
  ])('in %s', async (_name, language) => {
    const { page } = session;
    await showIn(page, language, 'light');
    const home = page.getByTestId('home-page');
    const card = home.getByTestId('product-card').first();
    await card.waitFor();
    await tabsFit(page, language);
    await session.screenshot(`large-text-home-${language.code}`);
    await card.scrollIntoViewIfNeeded();
    const name = card.locator('div[dir]').first();
    await expect(fontSize(name)).resolves.toBe(36);
    await expect(textFits(name)).resolves.toBe(true);
    await session.screenshot(`large-text-home-cards-${language.code}`);

    await tab(page, language.tabs.categories).click();
    await page.getByTestId('catalogue-list-scientificNames').getByTestId('entry-card').first().waitFor();
    await session.screenshot(`large-text-categories-${language.code}`);
    const subTabs = page.getByTestId('categories-page').getByRole('tab');
    for (const subTab of await subTabs.all()) {
      await subTab.scrollIntoViewIfNeeded();
      await expect(textFits(subTab.locator('div[dir]').first())).resolves.toBe(true);
    }
    await tab(page, language.tabs.home).click();

    await card.click();
    const details = topScreen(page, 'product-details');
    await details.getByTestId('related-products').getByRole('button').first().waitFor();
    await session.screenshot(`large-text-details-${language.code}`);
    await details.getByTestId('related-products').scrollIntoViewIfNeeded();
    await session.screenshot(`large-text-details-related-${language.code}`);
    await backToHomeShell(page);

    await toolButton(page, 'home-page', language.search).click();
    const search = topScreen(page, 'search-page');
    const field = search.getByTestId('search-field');
    await field.fill('a');
    await field.press('Enter');
    await search.getByTestId('product-card').first().waitFor();
    await expect(fontSize(field)).resolves.toBe(32);
    const shown = await box(field);
    expect(shown.height).toBeGreaterThanOrEqual(32 * 1.2);
    // the page keeps to the screen's width, its back button and search button on it
    await expect(page.evaluate(() => document.documentElement.scrollWidth)).resolves.toBeLessThanOrEqual(412);
    for (const control of [search.getByRole('button', { name: language.search, exact: true }), page.getByRole('button', { name: language.back, exact: true }).filter({ visible: true })]) {
      const where = await box(control);
      expect(where.x).toBeGreaterThanOrEqual(0);
      expect(where.x + where.width).toBeLessThanOrEqual(412);
    }
    await session.screenshot(`large-text-search-${language.code}`);
    await backToHomeShell(page);
  });
});
