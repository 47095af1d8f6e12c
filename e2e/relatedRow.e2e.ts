import type { Locator, Page } from 'playwright-core';

import type { Session } from './browser';
import { arabic, english, showIn } from './appearance';
import { eventually, toolButton } from './homeShell';
import { syncedSuite, topScreen } from './syncedApp';

// Rows that scroll sideways read on to their end in both reading directions: the related products
// of a product load their next pages, and the home page's strips show their last card.

/** The element of the row that scrolls, whichever of its boxes that is. */
function scroller(row: Locator): Promise<void> {
  return row.evaluate((node) => {
    const scrolls = (element: Element) => ['auto', 'scroll'].includes(getComputedStyle(element).overflowX);
    const found = [node, ...Array.from(node.querySelectorAll('*'))]
      .filter(scrolls)
      .sort((a, b) => b.scrollWidth - b.clientWidth - (a.scrollWidth - a.clientWidth))[0];
    if (found === undefined) throw new Error('nothing in the row scrolls');
    document.querySelectorAll('[data-row-scroller]').forEach((element) => element.removeAttribute('data-row-scroller'));
    found.setAttribute('data-row-scroller', '');
  });
}

/** Scrolls the row as far as it goes towards its reading end: the left in Arabic, the right in English. */
async function scrollRowToEnd(row: Locator): Promise<void> {
  await scroller(row);
  await row.page().locator('[data-row-scroller]').evaluate((element) => {
    const max = element.scrollWidth - element.clientWidth;
    // the list replaces the element's own scrollTo, so the position is set directly
    element.scrollLeft = getComputedStyle(element).direction === 'rtl' ? -max : max;
  });
}

async function openProduct(page: Page, searchButton: string, name: string): Promise<Locator> {
  await toolButton(page, 'home-page', searchButton).click();
  await page.getByTestId('search-field').fill(name);
  await page.getByTestId('search-button').click();
  const search = page.getByTestId('search-page');
  await search.getByTestId('product-card').first().waitFor();
  const cards = await search.getByTestId('product-card').all();
  for (const card of cards) {
    if ((await card.innerText()).split('\n')[0] !== name) continue;
    await card.click();
    return topScreen(page, 'product-details');
  }
  throw new Error(`${name} is not among the results`);
}

/** Starts again from a freshly loaded home page in the language, so a failed step leaves nothing behind. */
async function startHome(session: Session, language: 'English' | 'العربية'): Promise<void> {
  const { page } = session;
  await page.goto(`${session.url}/?e2e`);
  await page.getByTestId('home-page').getByTestId('product-card').first().waitFor();
  await showIn(page, language === 'English' ? english : arabic, 'light');
}

/** Whether the card is drawn inside the screen's width. */
function onScreen(card: Locator): Promise<boolean> {
  return card.evaluate((node) => {
    const { left, right } = node.getBoundingClientRect();
    return left >= 0 && right <= window.innerWidth;
  });
}

describe('rows that scroll sideways, in Arabic and in English', () => {
  const suite = syncedSuite();

  it.each([
    ['العربية', 'بحث', 'rtl'],
    ['English', 'Search', 'ltr'],
  ] as const)('in %s, the related products load their next pages at the end of the row', async (language, searchButton, direction) => {
    const { page } = suite.session;
    await startHome(suite.session, language);
    const { name, productNames } = suite.served.productWithManyRelated;
    const details = await openProduct(page, searchButton, name);
    const related = details.getByTestId('related-products');
    await related.waitFor();
    await related.scrollIntoViewIfNeeded();
    await expect(related.evaluate((node) => getComputedStyle(node).direction)).resolves.toBe(direction);
    const tiles = related.getByTestId('product-tile');
    const tileNames = () => tiles.evaluateAll((nodes) => nodes.map((node) => (node as HTMLElement).innerText.split('\n').at(-1)));
    await tiles.first().waitFor();
    await suite.session.screenshot(`related-first-page-${direction}`);

    for (const loaded of [20, 40, productNames.length]) {
      await eventually(async () => (await tiles.count()) === loaded, `${loaded} related products are shown`, 15000);
      await scrollRowToEnd(related);
    }
    await page.waitForTimeout(500);
    await expect(tileNames()).resolves.toEqual(productNames);
    await expect(onScreen(tiles.last())).resolves.toBe(true);
    await suite.session.screenshot(`related-all-${direction}`);
  });

  it.each([
    ['company-strip', 'entry-card'],
    ['product-strip', 'product-tile'],
  ])('in Arabic, the home page %s scrolls to its last card', async (strip, card) => {
    const { page } = suite.session;
    await startHome(suite.session, 'العربية');
    const row = page.getByTestId('home-page').getByTestId(strip);
    await row.scrollIntoViewIfNeeded();
    const cards = row.getByTestId(card);
    await expect(onScreen(cards.first())).resolves.toBe(true);
    await scrollRowToEnd(row);
    await page.waitForTimeout(200);
    await expect(onScreen(cards.last())).resolves.toBe(true);
    await suite.session.screenshot(`home-${strip}-end-arabic`);
  });
});
