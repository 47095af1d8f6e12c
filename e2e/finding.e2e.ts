import type { Page } from 'playwright-core';

import type { Product } from '../src/model/product';
import { english, showIn } from './appearance';
import { openApp, type Session } from './browser';
import { skipIntro, toolButton } from './homeShell';
import { topScreen } from './syncedApp';

// Finding a product however its name is typed, and its cheapest equals, on the prefilled catalogue;
// the server is kept away so nothing changes the catalogue meanwhile.

function localSearchCount(page: Page, text: string): Promise<number> {
  return page.evaluate(async (term) => (await window.catalogueStores?.products().searchCount(term)) ?? -1, text);
}

async function openSearch(page: Page): Promise<void> {
  if ((await topScreen(page, 'search-page').count()) === 1) return;
  await toolButton(page, 'home-page', 'بحث').click();
  await topScreen(page, 'search-page').waitFor();
}

async function backToSearch(page: Page): Promise<void> {
  await page.goBack();
  await topScreen(page, 'search-page').waitFor();
}

describe('finding a product however it is typed', () => {
  let session: Session;

  beforeAll(async () => {
    session = await openApp('/?e2e', {}, { withoutServer: true });
    await skipIntro(session.page);
    await openSearch(session.page);
  });

  afterAll(async () => {
    await session.close();
  });

  it('suggests a Latin ingredient typed in Arabic letters, read with its count, and opens its products', async () => {
    const { page } = session;
    const expected = await page.evaluate(async () => {
      const stores = window.catalogueStores!;
      const scientific = (await stores.scientifics().pageBefore(0, 1000)).find((record) => record.scientific_name === 'Amoxicillin');
      if (scientific === undefined) throw new Error('the prefilled catalogue has no Amoxicillin');
      return { id: scientific.id, count: await stores.products().countOfScientific(scientific.id) };
    });
    expect(expected.count).toBeGreaterThan(0);
    await expect(localSearchCount(page, 'أموكسيسيلين')).resolves.toBe(0);

    await page.getByTestId('search-field').pressSequentially('أموكسيسيلين', { delay: 20 });
    const suggestion = page.getByTestId('search-suggestion').filter({ hasText: 'Amoxicillin' });
    await suggestion.waitFor();
    await expect(suggestion.getAttribute('aria-label')).resolves.toBe(`Amoxicillin، اسم علمي، عدد الأصناف ${expected.count}`);
    expect(await page.getByTestId('search-suggestion').count()).toBeLessThanOrEqual(5);
    await session.screenshot('finding-suggestions-arabic');

    await suggestion.click();
    const scientificPage = topScreen(page, 'record-page');
    await scientificPage.getByTestId('product-card').first().waitFor();
    await expect(scientificPage.innerText()).resolves.toContain('Amoxicillin');
    await session.screenshot('finding-suggested-ingredient');
    await backToSearch(page);
  });

  it('answers a misspelling that finds nothing with the name it meant', async () => {
    const { page } = session;
    await expect(localSearchCount(page, 'escitalopran')).resolves.toBe(0);
    await page.getByTestId('search-field').fill('escitalopran');
    await page.getByTestId('search-field').press('Enter');
    const line = page.getByTestId('search-did-you-mean');
    await line.waitFor();
    await expect(line.innerText()).resolves.toBe('هل تقصد Escitalopram؟');
    await session.screenshot('finding-did-you-mean');

    await line.click();
    await topScreen(page, 'record-page').getByTestId('product-card').first().waitFor();
    await expect(topScreen(page, 'record-page').innerText()).resolves.toContain('Escitalopram');
    await backToSearch(page);
  });

  it('shows nothing for gibberish', async () => {
    const { page } = session;
    await page.getByTestId('search-field').fill('');
    await page.getByTestId('search-field').pressSequentially('qxzvjw', { delay: 20 });
    await page.getByTestId('search-field').press('Enter');
    await page.getByTestId('search-page').getByTestId('empty-result').waitFor();
    await expect(page.getByTestId('search-suggestion').count()).resolves.toBe(0);
    await expect(page.getByTestId('search-did-you-mean').count()).resolves.toBe(0);
  });

  it('lists the recent searches when the field is empty, searches one again, removes one and clears them', async () => {
    const { page } = session;
    for (const term of ['velofen', 'kavamol']) {
      await page.getByTestId('search-field').fill(term);
      await page.getByTestId('search-field').press('Enter');
      await page.getByTestId('search-page').getByTestId('result-count').waitFor();
    }
    await page.getByTestId('search-field').fill('');
    const recent = page.getByTestId('recent-search');
    await page.getByTestId('recent-searches').waitFor();
    await expect(recent.allInnerTexts()).resolves.toEqual(['kavamol', 'velofen', 'qxzvjw', 'Escitalopram', 'escitalopran', 'Amoxicillin']);
    await session.screenshot('finding-recent-searches');

    await recent.filter({ hasText: 'velofen' }).click();
    await expect(page.getByTestId('search-field').inputValue()).resolves.toBe('velofen');
    const expected = await localSearchCount(page, 'velofen');
    await page.getByTestId('search-page').getByTestId('result-count').filter({ hasText: new RegExp(` ${expected}$`) }).waitFor();

    await page.getByTestId('search-field').fill('');
    await page.getByRole('button', { name: 'إزالة kavamol' }).click();
    await expect(recent.allInnerTexts()).resolves.toEqual(['velofen', 'qxzvjw', 'Escitalopram', 'escitalopran', 'Amoxicillin']);
    await page.getByTestId('recent-searches-clear').click();
    await page.getByTestId('recent-searches').waitFor({ state: 'detached' });

    await page.reload();
    await openSearch(page);
    await expect(page.getByTestId('recent-searches').count()).resolves.toBe(0);
  });
});

describe("a product's cheapest equals", () => {
  let session: Session;

  beforeAll(async () => {
    session = await openApp('/?e2e', {}, { withoutServer: true });
    await skipIntro(session.page);
  });

  afterAll(async () => {
    await session.close();
  });

  it('lists the products of the same composition from the cheapest, with the difference in percent', async () => {
    const { page } = session;
    // the expected order, worked out in the page from every stored product
    const chosen = await page.evaluate(async () => {
      const stores = window.catalogueStores!;
      const products: Product[] = [];
      for (let before = 0; ; ) {
        const page = await stores.products().pageBefore(before, 500);
        products.push(...page);
        if (page.length < 500) break;
        before = page[page.length - 1].id;
      }
      const composition = (product: Product) => [...new Set(product.scientific.map((scientific) => scientific.id))].sort((a, b) => a - b).join(',');
      const dearest = products
        .filter((product) => product.scientific.length > 0)
        .map((product) => ({
          product,
          equals: products.filter((other) => other.id !== product.id && other.currency === product.currency && composition(other) === composition(product)),
        }))
        .filter(({ product, equals }) => equals.length >= 3 && equals.every((other) => other.price < product.price))[0];
      if (dearest === undefined) throw new Error('no product of the prefilled catalogue has three cheaper equals');
      const { product, equals } = dearest;
      const order = equals.sort((a, b) => a.price - b.price || a.id - b.id).slice(0, 3);
      return {
        id: product.id,
        names: order.map((other) => other.name),
        percents: order.map((other) => Math.max(1, Math.round(((product.price - other.price) / product.price) * 100))),
      };
    });
    await page.goto(`${session.url}/product/${chosen.id}?e2e`);
    const details = topScreen(page, 'product-details');
    const rows = details.getByTestId('alternative-product');
    await rows.first().waitFor();
    const shown = await rows.allInnerTexts();
    expect(shown.slice(0, 3).map((text) => text.split('\n')[0])).toEqual(chosen.names);
    const differences = await details.getByTestId('alternative-difference').allInnerTexts();
    expect(differences.slice(0, 3)).toEqual(chosen.percents.map((percent) => `أرخص بنسبة ${percent} %`));
    await rows.first().scrollIntoViewIfNeeded();
    await session.screenshot('finding-cheapest-equals');

    await showIn(page, english, 'light');
    await page.goto(`${session.url}/product/${chosen.id}?e2e`);
    await details.getByTestId('alternative-product').first().waitFor();
    const inEnglish = await details.getByTestId('alternative-difference').allInnerTexts();
    expect(inEnglish.slice(0, 3)).toEqual(chosen.percents.map((percent) => `${percent} % cheaper`));
  });
});
