import type { Locator, Page } from 'playwright-core';

import { arabic, backButton, backToHomeShell, english, showIn, type Language } from './appearance';
import { seriousViolations } from './axe';
import { openApp, type Session } from './browser';
import { eventually, tab, toolButton } from './homeShell';
import { topScreen } from './syncedApp';
import { textFits } from './textFits';

// What a demanding user checks on a small phone, a large phone and a tablet: the first products on
// the first screen, one synchronisation banner a run, descriptions in their own direction, a second
// tab that says what to do, language choices a screen reader can read, focus that follows what is
// opened, sub-tabs that fit, and on a tablet columns with a product's details beside them.

const viewports = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
  { width: 768, height: 1024 },
];

async function box(element: Locator) {
  const found = await element.boundingBox();
  if (found === null) throw new Error('element not drawn');
  return found;
}

/** Counts, from now on, how often the synchronisation banner is put on the page. */
function countBannerShows(page: Page): Promise<void> {
  return page.evaluate(() => {
    const counted = window as unknown as { bannerShows: number };
    counted.bannerShows = 0;
    const isBanner = (node: Node) =>
      node instanceof Element && (node.matches('[data-testid="sync-banner"]') || node.querySelector('[data-testid="sync-banner"]') !== null);
    new MutationObserver((changes) => {
      for (const change of changes) for (const node of Array.from(change.addedNodes)) if (isBanner(node)) counted.bannerShows += 1;
    }).observe(document.body, { childList: true, subtree: true });
  });
}

const bannerShows = (page: Page) => page.evaluate(() => (window as unknown as { bannerShows: number }).bannerShows);

/** The computed direction and alignment of the text element that holds the words. */
function writing(page: Page, words: string) {
  return page
    .getByText(words)
    .filter({ visible: true })
    .first()
    .evaluate((node) => ({ direction: getComputedStyle(node).direction, textAlign: getComputedStyle(node).textAlign }));
}

async function subTabLabelsFit(page: Page, width: number): Promise<void> {
  const tabs = page.getByTestId('categories-page').getByRole('tab');
  await expect(tabs.count()).resolves.toBe(3);
  for (let index = 0; index < 3; index++) {
    const label = tabs.nth(index).locator('div[dir]').last();
    await expect(textFits(label)).resolves.toBe(true);
    const shown = await box(label);
    expect(shown.x).toBeGreaterThanOrEqual(-1);
    expect(shown.x + shown.width).toBeLessThanOrEqual(width + 1);
  }
}

async function openFirstProduct(page: Page, pageTestId: string): Promise<Locator> {
  await page.getByTestId(pageTestId).getByTestId('product-card').first().click();
  const details = topScreen(page, 'product-details');
  await details.getByTestId('product-title').waitFor();
  return details;
}

async function productsTab(page: Page, language: Language): Promise<Locator> {
  await tab(page, language.tabs.products).click();
  const cards = page.getByTestId('products-page').getByTestId('product-card');
  await cards.nth(1).waitFor();
  return cards;
}

/** Where the pane that a tapped card opened stands, and the list beside it, which stays on top. */
async function paneBesideList(page: Page) {
  const products = page.getByTestId('products-page');
  const pane = products.getByTestId('product-pane');
  await pane.getByTestId('product-title').waitFor();
  await expect(page.getByTestId('product-details').count()).resolves.toBe(1);
  return { shown: await box(pane), list: await box(products.getByTestId('product-card').first()) };
}

describe.each(viewports)('what a demanding user checks at $width×$height', ({ width, height }) => {
  let session: Session;
  let page: Page;

  beforeAll(async () => {
    session = await openApp('/?e2e');
    page = session.page;
    await page.setViewportSize({ width, height });
  });

  afterAll(async () => {
    await session.close();
  });

  it('A2: shows the synchronisation banner once for the whole first run, told to screen readers', async () => {
    await page.getByTestId('intro-skip').waitFor();
    // C4: the intro's buttons are large enough to tap
    for (const button of ['intro-skip', 'intro-next']) expect((await box(page.getByTestId(button))).height).toBeGreaterThanOrEqual(44);
    await countBannerShows(page);
    await page.getByTestId('intro-skip').click();
    await page.getByTestId('home-shell').waitFor();
    await page.getByTestId('sync-banner').waitFor();
    await expect(page.locator('[role="status"][aria-live="polite"]').innerText()).resolves.toBe('جاري تحديث الدليل');
    // the run is over once the banner has stayed away for a while
    await eventually(async () => {
      if ((await page.getByTestId('sync-banner').count()) > 0) return false;
      await page.waitForTimeout(2500);
      return (await page.getByTestId('sync-banner').count()) === 0;
    }, 'the first synchronisation has ended');
    await expect(bannerShows(page)).resolves.toBe(1);
    await expect(page.locator('[role="status"][aria-live="polite"]').innerText()).resolves.toBe('');
  });

  it('A1: shows the first products below the banners without scrolling', async () => {
    await tab(page, arabic.tabs.home).click();
    const firstProducts = page.getByTestId('home-page').getByTestId('product-strip');
    await firstProducts.waitFor();
    const products = await box(firstProducts);
    const bar = await box(page.getByTestId('home-bottom-bar'));
    expect(products.y + 60).toBeLessThanOrEqual(bar.y);
    await session.screenshot(`demanding-home-${width}`);
  });

  it('A3: writes an Arabic labelled line right to left in English, and an English list left to right in Arabic', async () => {
    await showIn(page, english, 'light');
    let details = await openFirstProduct(page, 'home-page');
    await details.getByText('المادة الفعالة:').first().scrollIntoViewIfNeeded();
    await expect(writing(page, 'المادة الفعالة:')).resolves.toEqual({ direction: 'rtl', textAlign: 'right' });
    await backButton(page).first().click();

    await showIn(page, arabic, 'light');
    details = await openFirstProduct(page, 'home-page');
    const warning = details.getByText('Keep out of the reach of children').first();
    await warning.scrollIntoViewIfNeeded();
    await expect(writing(page, 'Keep out of the reach of children')).resolves.toEqual({ direction: 'ltr', textAlign: 'left' });
    // the list's markers on the left, as its items are English
    const markerOnTheLeft = await warning.evaluate((node) => {
      let item: Element = node;
      while (item.parentElement !== null && getComputedStyle(item.parentElement).flexDirection !== 'row') item = item.parentElement;
      const marker = Array.from(item.parentElement?.children ?? []).find((child) => child !== item);
      return marker !== undefined && marker.getBoundingClientRect().right <= item.getBoundingClientRect().left + 1;
    });
    expect(markerOnTheLeft).toBe(true);
    await backButton(page).first().click();
  });

  it('A5: names the chosen language to screen readers, with no serious accessibility fault on the language screen', async () => {
    await backToHomeShell(page);
    await tab(page, arabic.tabs.home).click();
    await toolButton(page, 'home-page', arabic.languages).click();
    const choices = page.getByRole('radiogroup').getByRole('radio');
    await choices.first().waitFor();
    await expect(page.getByRole('radio', { name: /العربية/, checked: true }).count()).resolves.toBe(1);
    await expect(page.getByRole('radio', { name: /English/, checked: false }).count()).resolves.toBe(1);
    await expect(seriousViolations(page)).resolves.toEqual([]);
    await backButton(page).first().click();
    await page.getByRole('radiogroup').waitFor({ state: 'detached' });
  });

  it('A7: opens a product with focus on its title, its bar first in the Tab order, and no banner out of view taking focus', async () => {
    await tab(page, arabic.tabs.home).click();
    const tiles = page.getByTestId('home-page').getByTestId('banner-tile');
    await tiles.first().waitFor({ state: 'attached' });
    const focusable = await tiles.evaluateAll((nodes) => nodes.filter((node) => (node as HTMLElement).tabIndex >= 0).length);
    expect(focusable).toBe(1);

    const details = await openFirstProduct(page, 'home-page');
    const title = details.getByTestId('product-title');
    await expect(title.evaluate((node) => node === document.activeElement)).resolves.toBe(true);
    const barComesFirst = await details.evaluate((root) => {
      const bar = root.querySelector('[data-testid="top-bar"]');
      const heading = root.querySelector('[data-testid="product-title"]');
      return bar !== null && heading !== null && (bar.compareDocumentPosition(heading) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
    });
    expect(barComesFirst).toBe(true);
    // backwards from the title: share, favourite, back, as they stand in the bar
    const names: string[] = [];
    for (let step = 0; step < 3; step++) {
      await page.keyboard.press('Shift+Tab');
      names.push(await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? ''));
    }
    expect(names).toEqual([arabic.share, arabic.favourite, arabic.back]);
    await backButton(page).first().click();
  });

  it('C1: fits the three sub-tabs of the categories, also at 200 % text', async () => {
    await backToHomeShell(page);
    await tab(page, arabic.tabs.categories).click();
    await subTabLabelsFit(page, width);
    const browser = await page.context().newCDPSession(page);
    await browser.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
    await page.reload();
    await tab(page, arabic.tabs.categories).click();
    await subTabLabelsFit(page, width);
    await session.screenshot(`demanding-categories-large-text-${width}`);
    await browser.send('Page.setFontSizes', { fontSizes: { standard: 16 } });
    await page.reload();
    await page.getByTestId('home-shell').waitFor();
  });

  it('C7: lays products out in columns, a product opened from them beside the list, and the picture beside the details from 768 px', async () => {
    await backToHomeShell(page);
    const cards = await productsTab(page, arabic);
    const [first, second] = [await box(cards.nth(0)), await box(cards.nth(1))];
    await cards.first().click();
    if (width < 768) {
      expect(second.y).toBeGreaterThanOrEqual(first.y + first.height);
      // the phone pushes the details page over the tab, as before
      const details = topScreen(page, 'product-details');
      await details.getByTestId('product-title').waitFor();
      await expect(page.getByTestId('product-pane').count()).resolves.toBe(0);
      const [picture, title] = [await box(details.getByTestId('collapsing-image')), await box(details.getByTestId('product-title'))];
      expect(title.y).toBeGreaterThanOrEqual(picture.y + picture.height - 1);
      await session.screenshot(`demanding-details-${width}`);
      await backButton(page).first().click();
      return;
    }
    expect(Math.abs(first.y - second.y)).toBeLessThan(2);
    // in Arabic the pane follows the list in reading order, on its left
    let pane = await paneBesideList(page);
    expect(pane.shown.x + pane.shown.width).toBeLessThanOrEqual(pane.list.x + 1);
    await expect(seriousViolations(page)).resolves.toEqual([]);
    await session.screenshot(`demanding-pane-ar-${width}`);
    await page.keyboard.press('Escape');
    await page.getByTestId('product-pane').waitFor({ state: 'detached' });

    // opened from anywhere else the page is pushed, its picture beside its details
    await tab(page, arabic.tabs.home).click();
    const details = await openFirstProduct(page, 'home-page');
    const [picture, title] = [await box(details.getByTestId('collapsing-image')), await box(details.getByTestId('product-title'))];
    expect(picture.x).toBeGreaterThanOrEqual(title.x + title.width - 1);
    expect(picture.height).toBeLessThanOrEqual(360);
    await session.screenshot(`demanding-details-${width}`);

    await showIn(page, english, 'light');
    (await productsTab(page, english)).first().click();
    pane = await paneBesideList(page);
    expect(pane.shown.x).toBeGreaterThanOrEqual(pane.list.x + pane.list.width - 1);
    await expect(seriousViolations(page)).resolves.toEqual([]);
    await session.screenshot(`demanding-pane-en-${width}`);
    await page.getByTestId('product-pane').getByTestId('back-button').click();
    await page.getByTestId('product-pane').waitFor({ state: 'detached' });
    await showIn(page, arabic, 'light');
  });

  it("C8: puts the picture viewer's close arrow at the top right in Arabic", async () => {
    await session.control('PUT', '/fire-message', { header: 'تنبيه', image: '', message: `![صورة](${session.url}/uploads/products/2.png)` });
    await page.reload();
    const dialog = page.getByTestId('fire-message');
    await dialog.locator('img').first().click();
    const close = page.getByTestId('image-viewer-close').filter({ visible: true });
    const shown = await box(close);
    expect(shown.x + shown.width / 2).toBeGreaterThan(width / 2);
    await close.click();
    await page.getByTestId('dialog-outside').click({ position: { x: 5, y: 5 } });
    await dialog.waitFor({ state: 'detached' });
    await session.control('DELETE', '/fire-message');
  });

  it('A4: tells a second tab what to do, and lets it use the catalogue at once, the first tab then waiting', async () => {
    const second = await page.context().newPage();
    await second.setViewportSize({ width, height });
    await second.goto(`${session.url}/?e2e`);
    const waiting = second.getByTestId('other-tab-message');
    await waiting.getByText('أغلق ذلك التبويب لاستخدامه هنا').waitFor();
    await waiting.getByRole('button', { name: 'استخدمه هنا' }).click();
    await second.getByTestId('home-page').getByTestId('product-card').first().waitFor({ timeout: 30000 });
    await page.getByTestId('other-tab-message').waitFor({ timeout: 30000 });
    await second.close();
    await page.getByTestId('home-shell').waitFor({ timeout: 30000 });
  });
});
