import type { Locator, Page } from 'playwright-core';

import { openApp, type Session } from './browser';
import { eventually, skipIntro, toolButton } from './homeShell';

/** Where the glyphs of an element's text begin and end across the page. */
function textExtent(element: Locator): Promise<{ left: number; right: number }> {
  return element.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const { left, right } = range.getBoundingClientRect();
    return { left, right };
  });
}

function firstCard(page: Page): Locator {
  return page.getByTestId('home-page').getByTestId('product-card').first();
}

async function cardEdges(page: Page) {
  const card = firstCard(page);
  const box = await card.boundingBox();
  if (box === null) throw new Error('the first product card is not drawn');
  const name = await textExtent(card.locator('div[dir]').first());
  return { cardLeft: box.x, cardRight: box.x + box.width, nameLeft: name.left, nameRight: name.right };
}

async function centreX(element: Locator): Promise<number> {
  const box = await element.boundingBox();
  if (box === null) throw new Error('element not drawn');
  return box.x + box.width / 2;
}

const computed = (element: Locator, property: 'direction' | 'backgroundColor') =>
  element.evaluate((node, name) => getComputedStyle(node)[name], property);

describe('language, direction and theme on the home screen', () => {
  let session: Session;

  beforeAll(async () => {
    session = await openApp();
    await skipIntro(session.page);
    await firstCard(session.page).waitFor();
  });

  afterAll(async () => {
    await session.close();
  });

  it('shows the latest products in Arabic laid out right to left', async () => {
    const { page } = session;
    const card = firstCard(page);
    await expect(computed(card, 'direction')).resolves.toBe('rtl');
    await expect(card.innerText()).resolves.toMatch(/(YER|US|SAR) \d+\.\d+/);
    const edges = await cardEdges(page);
    expect(edges.cardRight - edges.nameRight).toBeLessThan(20);
    expect(edges.nameLeft - edges.cardLeft).toBeGreaterThan(60);
    const language = await centreX(toolButton(page, 'home-page', 'اللغات'));
    const search = await centreX(toolButton(page, 'home-page', 'بحث'));
    expect(language).toBeGreaterThan(search);
    await session.screenshot('product-cards-arabic');
  });

  it('flips to English laid out left to right from the language screen, without reloading', async () => {
    const { page } = session;
    await page.evaluate(() => Object.assign(window, { beforeSwitch: true }));
    await toolButton(page, 'home-page', 'اللغات').click();
    await page.getByText('English', { exact: true }).click();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByText('Change Language to English').waitFor({ state: 'detached' });

    await expect(page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).resolves.toEqual(['en', 'ltr']);
    await expect(computed(page.getByTestId('app-root'), 'direction')).resolves.toBe('ltr');
    await expect(page.getByTestId('home-page').getByTestId('page-title-bar').innerText()).resolves.toBe('Home');
    const edges = await cardEdges(page);
    expect(edges.nameLeft - edges.cardLeft).toBeLessThan(20);
    expect(edges.cardRight - edges.nameRight).toBeGreaterThan(60);
    const language = await centreX(toolButton(page, 'home-page', 'languages'));
    const search = await centreX(toolButton(page, 'home-page', 'Search'));
    expect(language).toBeLessThan(search);
    await expect(page.evaluate(() => 'beforeSwitch' in window)).resolves.toBe(true);
    await session.screenshot('product-cards-english');
  });

  it("switches to the dark theme, which changes the page background to the server's dark colour", async () => {
    const { page } = session;
    const root = page.getByTestId('app-root');
    await eventually(async () => (await computed(root, 'backgroundColor')) === 'rgb(250, 250, 250)', "the server's colours are applied");
    await toolButton(page, 'home-page', 'Change Theme To Dark').click();
    await expect(computed(root, 'backgroundColor')).resolves.toBe('rgb(38, 50, 56)');
    await expect(computed(firstCard(page), 'backgroundColor')).resolves.toBe('rgba(0, 0, 0, 0.26)');
    await session.screenshot('dark-theme');
  });
});
