import type { Locator, Page } from 'playwright-core';

import { openApp, type Session } from './browser';

/** Where the glyphs of an element's text begin and end across the page. */
function textExtent(element: Locator): Promise<{ left: number; right: number }> {
  return element.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const { left, right } = range.getBoundingClientRect();
    return { left, right };
  });
}

async function cardEdges(page: Page) {
  const card = page.getByTestId('product-card').first();
  const box = await card.boundingBox();
  if (box === null) throw new Error('the first product card is not drawn');
  const name = await textExtent(card.getByText('Feverol 500 mg'));
  return { cardLeft: box.x, cardRight: box.x + box.width, nameLeft: name.left, nameRight: name.right };
}

async function centreX(element: Locator): Promise<number> {
  const box = await element.boundingBox();
  if (box === null) throw new Error('element not drawn');
  return box.x + box.width / 2;
}

const computed = (element: Locator, property: 'direction' | 'backgroundColor') =>
  element.evaluate((node, name) => getComputedStyle(node)[name], property);

describe('language, direction and theme in the running app', () => {
  let session: Session;

  beforeAll(async () => {
    session = await openApp();
    await session.page.getByTestId('product-card').first().waitFor();
  });

  afterAll(async () => {
    await session.close();
  });

  it('shows product cards in Arabic laid out right to left', async () => {
    const { page } = session;
    const card = page.getByTestId('product-card').first();
    await expect(computed(card, 'direction')).resolves.toBe('rtl');
    await expect(card.innerText()).resolves.toContain('أقراص لتخفيف الألم');
    await expect(card.innerText()).resolves.toContain('YR 100.0');
    const edges = await cardEdges(page);
    expect(edges.cardRight - edges.nameRight).toBeLessThan(20);
    expect(edges.nameLeft - edges.cardLeft).toBeGreaterThan(60);
    const toolRow = page.getByTestId('tool-row');
    const language = await centreX(toolRow.getByRole('button', { name: 'اللغات' }));
    const search = await centreX(toolRow.getByRole('button', { name: 'بحث' }));
    expect(language).toBeGreaterThan(search);
    await expect(page.title()).resolves.toBe('');
    await session.screenshot('product-cards-arabic');
  });

  it('flips to English laid out left to right at once, without reloading', async () => {
    const { page } = session;
    await page.evaluate(() => Object.assign(window, { beforeSwitch: true }));
    await page.getByTestId('gallery-language').click();

    await expect(page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).resolves.toEqual(['en', 'ltr']);
    await expect(computed(page.getByTestId('app-root'), 'direction')).resolves.toBe('ltr');
    await expect(page.getByTestId('app-root').innerText()).resolves.toContain('Join the largest medical encyclopedia');
    const edges = await cardEdges(page);
    expect(edges.nameLeft - edges.cardLeft).toBeLessThan(20);
    expect(edges.cardRight - edges.nameRight).toBeGreaterThan(60);
    const toolRow = page.getByTestId('tool-row');
    const language = await centreX(toolRow.getByRole('button', { name: 'languages' }));
    const search = await centreX(toolRow.getByRole('button', { name: 'Search' }));
    expect(language).toBeLessThan(search);
    await expect(page.evaluate(() => 'beforeSwitch' in window)).resolves.toBe(true);
    await session.screenshot('product-cards-english');
  });

  it('switches to the dark theme, which changes the page background', async () => {
    const { page } = session;
    const root = page.getByTestId('app-root');
    await expect(computed(root, 'backgroundColor')).resolves.toBe('rgb(255, 255, 255)');
    await page.getByTestId('gallery-theme').click();
    await expect(computed(root, 'backgroundColor')).resolves.toBe('rgb(44, 44, 44)');
    await expect(computed(page.getByTestId('product-card').first(), 'backgroundColor')).resolves.toBe('rgba(0, 0, 0, 0.26)');
    await session.screenshot('dark-theme');
  });
});
