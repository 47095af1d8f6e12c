import type { Page } from 'playwright-core';

import { openApp, type Session } from './browser';
import { shownTotal, skipIntro, toolButton } from './homeShell';

function localSearchCount(page: Page, text: string): Promise<number> {
  return page.evaluate(async (term) => (await window.catalogueStores?.products().searchCount(term)) ?? -1, text);
}

/**
 * Scrolls the results from the top to their end, noting every card drawn on the way; the list draws
 * only what is near the screen. Half a screen holds more than one card, so a list of `expected`
 * cards ends in fewer than `expected` steps plus a few for the pages loading; past that it fails.
 */
async function cardsThroughTheEnd(page: Page, expected: number): Promise<Set<string>> {
  const results = page.getByTestId('search-page');
  const list = results.getByTestId('load-more-list');
  const seen = new Set<string>();
  await list.evaluate((element) => element.scrollTo(0, 0));
  const steps = expected + 20;
  for (let step = 0; step < steps; step++) {
    // the text content, since the rendered text of a card off the screen loses its line breaks
    for (const text of await results.getByTestId('product-card').allTextContents()) seen.add(text);
    const atEnd = await list.evaluate((element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1);
    if (atEnd && (await results.getByTestId('load-more-nomore').count()) === 1) return seen;
    await list.evaluate((element) => element.scrollBy(0, element.clientHeight / 2));
    await page.evaluate(() => new Promise((settle) => requestAnimationFrame(settle)));
  }
  throw new Error(`the results did not reach their end in ${steps} steps; ${seen.size} cards seen`);
}

// The search reads the prefilled catalogue only; the server is kept away so nothing changes it meanwhile.

describe('searching the products', () => {
  let session: Session;

  beforeAll(async () => {
    session = await openApp('/?e2e');
    const { page } = session;
    await page.route('**/api/**', (route) => route.abort('connectionrefused'));
    await skipIntro(page);
    await toolButton(page, 'home-page', 'بحث').click();
    await page.getByTestId('search-page').waitFor();
  });

  afterAll(async () => {
    await session.close();
  });

  it('explains what can be searched, and a blank search does nothing', async () => {
    const { page } = session;
    const info = page.getByTestId('search-info');
    await expect(info.innerText()).resolves.toContain('يمكنك البحث عن طريق اسماء الاصناف');
    await page.getByTestId('search-button').click();
    await page.getByTestId('search-field').press('Enter');
    await expect(info.count()).resolves.toBe(1);
    await expect(page.getByTestId('search-page').getByTestId('page-loading').count()).resolves.toBe(0);
    await session.screenshot('search-before');
  });

  it('shows 100 of more than 100 matches with the total, then the rest and the end of the results', async () => {
    const { page } = session;
    const expected = await localSearchCount(page, 'SYRUP');
    expect(expected).toBeGreaterThan(100);
    expect(expected).toBeLessThan(200);

    await page.getByTestId('search-field').fill('SYRUP');
    await page.getByTestId('search-field').press('Enter');
    const results = page.getByTestId('search-page');
    await results.getByTestId('result-count').waitFor();
    await expect(shownTotal(results)).resolves.toBe(expected);
    await expect(results.getByTestId('load-more-idle').count()).resolves.toBe(1);
    await session.screenshot('search-first-page');

    const cards = await cardsThroughTheEnd(page, expected);
    expect(cards.size).toBe(expected);
    await expect(results.getByTestId('load-more-nomore').innerText()).resolves.toBe('انتهت النتائج');
    await expect(shownTotal(results)).resolves.toBe(expected);
    await session.screenshot('search-all-results');
  });

  it('finds the products of an active ingredient typed without its hamza', async () => {
    const { page } = session;
    await page.evaluate(async () => {
      const stores = window.catalogueStores;
      if (stores === undefined) throw new Error('no store hooks');
      const stamp = '2024-01-01T00:00:00.000000Z';
      await stores.scientifics().upsertAll([stores.records.Scientific.fromJson({ id: 990001, scientific_name: 'أموكسيسيلين', updated_at: stamp, created_at: stamp })]);
      await stores
        .products()
        .upsertAll(
          ['Moxal 250 capsules', 'Moxal 500 suspension'].map((name, index) =>
            stores.records.Product.fromJson({ id: 990001 + index, name, description: '', scientific: [{ id: 990001 }], updated_at: stamp, created_at: stamp }),
          ),
        );
    });
    await page.getByTestId('search-field').fill('اموكسيسيلين');
    await page.getByTestId('search-field').press('Enter');
    const results = page.getByTestId('search-page');
    await results.getByTestId('result-count').filter({ hasText: / 2$/ }).waitFor();
    const cards = await results.getByTestId('product-card').allInnerTexts();
    expect(cards.map((text) => text.split('\n')[0])).toEqual(['Moxal 500 suspension', 'Moxal 250 capsules']);
    await session.screenshot('search-ingredient-without-hamza');
  });

  it('finds the products of a creator company by its name', async () => {
    const { page } = session;
    const company = await page.evaluate(async () => {
      const stores = window.catalogueStores;
      if (stores === undefined) throw new Error('no store hooks');
      // a product of the shipped catalogue, not one that another journey wrote
      const first = (await stores.products().pageBefore(0, 30)).flatMap((product) => product.creators)[0];
      const found = await stores.products().search(first.creator_name);
      const carriers = await stores.products().productsOfCreatorCompany(first.id);
      return {
        name: first.creator_name,
        carriers: carriers.length,
        carriersFound: carriers.filter((product) => found.some((match) => match.id === product.id)).length,
        newest: found[0].name,
      };
    });
    const expected = await localSearchCount(page, company.name);
    expect(company.carriers).toBeGreaterThan(0);
    expect(company.carriersFound).toBe(company.carriers);
    await page.getByTestId('search-field').fill(company.name);
    await page.getByTestId('search-button').click();
    const results = page.getByTestId('search-page');
    await results.getByTestId('result-count').filter({ hasText: new RegExp(` ${expected}$`) }).waitFor();
    await expect(results.getByTestId('product-card').first().innerText()).resolves.toContain(company.newest);
    await session.screenshot('search-company');
  });

  it('says that a search could not be read, and finds the products on retry once the store is mended', async () => {
    const { page } = session;
    const name = 'Quenadex journey drops';
    // a product of the search whose stored record is damaged, so reading the results fails
    await page.evaluate(async (productName) => {
      const stores = window.catalogueStores;
      if (stores === undefined) throw new Error('no store hooks');
      const product = stores.records.Product.fromJson({ id: 900001, name: productName, description: '', updated_at: '2024-01-01', created_at: '2024-01-01' });
      await stores.products().upsertAll([product]);
      const { tx, tables } = await stores.products().session();
      await tx.run(`UPDATE ${tables.records} SET data = 'damaged' WHERE id = 900001`);
    }, name);
    await page.getByTestId('search-field').fill('quenadex');
    await page.getByTestId('search-field').press('Enter');
    const failed = page.getByTestId('search-page').getByTestId('load-failed');
    await failed.waitFor();
    await expect(failed.innerText()).resolves.toContain('تعذرت قراءة الكتالوج المحفوظ على هذا الجهاز.');
    await session.screenshot('search-failed');

    await page.evaluate(async (productName) => {
      const stores = window.catalogueStores;
      if (stores === undefined) throw new Error('no store hooks');
      const product = stores.records.Product.fromJson({ id: 900001, name: productName, description: '', updated_at: '2024-01-01', created_at: '2024-01-01' });
      await stores.products().upsertAll([product]);
    }, name);
    await failed.getByRole('button', { name: 'اعادة المحاولة' }).click();
    const results = page.getByTestId('search-page');
    await results.getByTestId('result-count').waitFor();
    await expect(shownTotal(results)).resolves.toBe(1);
    await expect(results.getByTestId('product-card').innerText()).resolves.toContain(name);
    await expect(page.getByTestId('search-field').inputValue()).resolves.toBe('quenadex');
    await session.screenshot('search-retried');
  });

  it('replaces the results with those of a second search', async () => {
    const { page } = session;
    const expected = await localSearchCount(page, 'velofen');
    await page.getByTestId('search-field').fill('velofen');
    await page.getByTestId('search-button').click();
    const results = page.getByTestId('search-page');
    await results.getByTestId('result-count').filter({ hasText: new RegExp(` ${expected}$`) }).waitFor();
    const cards = await cardsThroughTheEnd(page, expected);
    expect(cards.size).toBe(expected);
    expect([...cards].every((text) => text.toLowerCase().includes('velofen'))).toBe(true);
    await session.screenshot('search-second');
  });
});
