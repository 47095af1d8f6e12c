import type { Locator, Page } from 'playwright-core';

import { openApp, type Session } from './browser';
import { skipIntro, tab } from './homeShell';
import { topScreen } from './syncedApp';

// The favourites live in the settings store, so this journey keeps the server away: nothing but the
// prefilled catalogue and the user's taps changes what it sees.

const firstLine = (text: string) => text.split('\n')[0];

async function toggleHeart(page: Page, expectedBar: 'success' | 'error', text: string): Promise<void> {
  const details = topScreen(page, 'product-details');
  await details.getByTestId('favourite-toggle').click();
  await expect(page.getByTestId(`message-bar-${expectedBar}`).innerText()).resolves.toContain(text);
}

async function closeDetails(page: Page): Promise<void> {
  await topScreen(page, 'product-details').getByTestId('back-button').click();
  await topScreen(page, 'product-details').waitFor({ state: 'detached' });
}

function favouriteNames(page: Page): Promise<string[]> {
  return page.getByTestId('favourites-page').getByTestId('product-card').allInnerTexts().then((texts) => texts.map(firstLine));
}

async function cardName(card: Locator): Promise<string> {
  return firstLine(await card.innerText());
}

describe('the favourites', () => {
  let session: Session;
  const added: string[] = [];

  beforeAll(async () => {
    session = await openApp('/?e2e', {}, { withoutServer: true });
    await skipIntro(session.page);
  });

  afterAll(async () => {
    await session.close();
  });

  it('adds a product with the heart, with the success bar, and the favourites tab shows it at once', async () => {
    const { page } = session;
    const card = page.getByTestId('home-page').getByTestId('product-card').first();
    added.push(await cardName(card));
    await card.click();
    await toggleHeart(page, 'success', 'تم اضافة الصنف الى المفضلة');
    await expect(topScreen(page, 'product-details').getByTestId('heart-filled').count()).resolves.toBe(1);
    await session.screenshot('favourite-added');
    await closeDetails(page);

    await tab(page, 'المفضلة').click();
    await expect(favouriteNames(page)).resolves.toEqual(added);
  });

  it('shows three favourites newest first', async () => {
    const { page } = session;
    await tab(page, 'الرئيسية').click();
    for (const index of [1, 2]) {
      const card = page.getByTestId('home-page').getByTestId('product-card').nth(index);
      added.push(await cardName(card));
      await card.click();
      await toggleHeart(page, 'success', 'تم اضافة الصنف الى المفضلة');
      await closeDetails(page);
    }
    await tab(page, 'المفضلة').click();
    await expect(favouriteNames(page)).resolves.toEqual([...added].reverse());
    await session.screenshot('favourites-newest-first');
  });

  it('keeps them, in their order, across a reload', async () => {
    const { page } = session;
    await page.reload();
    await page.getByTestId('home-shell').waitFor();
    await tab(page, 'المفضلة').click();
    await page.getByTestId('favourites-page').getByTestId('product-card').first().waitFor();
    await expect(favouriteNames(page)).resolves.toEqual([...added].reverse());
  });

  it('shows the empty view once every favourite is removed, whose button leads to the home tab', async () => {
    const { page } = session;
    const favourites = page.getByTestId('favourites-page');
    for (let left = added.length; left > 0; left--) {
      await favourites.getByTestId('product-card').first().click();
      await toggleHeart(page, 'error', 'تم حذف الصنف من المفضلة');
      await expect(topScreen(page, 'product-details').getByTestId('heart-outline').count()).resolves.toBe(1);
      await closeDetails(page);
      await expect(favourites.getByTestId('product-card').count()).resolves.toBe(left - 1);
    }
    const empty = favourites.getByTestId('empty-result');
    await expect(empty.innerText()).resolves.toContain('ليس لديك اي اصناف في المفضلة');
    await session.screenshot('favourites-empty');

    await empty.getByRole('button').click();
    await expect(tab(page, 'الرئيسية').getAttribute('aria-selected')).resolves.toBe('true');
  });
});
