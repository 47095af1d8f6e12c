import type { Locator, Page } from 'playwright-core';

import { eventually, tab } from './homeShell';
import { scrollListToEnd, syncedSuite, topScreen } from './syncedApp';

// The product details and the pages of scientific names and companies, on the catalogue as the
// server holds it after the first synchronisation.

async function openCategoriesList(page: Page, subTab: string, list: string): Promise<Locator> {
  await tab(page, 'الاقسام').click();
  await page.getByTestId('categories-page').getByRole('tab', { name: subTab, exact: true }).click();
  const shown = page.getByTestId(list);
  await shown.getByTestId('result-count').waitFor();
  return shown;
}

/** Scrolls a list further until its entry appears, the way a user reads on through its pages. */
async function findEntry(list: Locator, name: string): Promise<Locator> {
  const entry = list.getByTestId('entry-card').filter({ has: list.page().getByText(name, { exact: true }) });
  await eventually(async () => {
    if ((await entry.count()) > 0) return true;
    await scrollListToEnd(list.getByTestId('load-more-list'));
    return false;
  }, `${name} is in the list`);
  return entry;
}

/** Waits until the list has drawn this many product cards; a list draws its rows a batch at a time as it scrolls. */
async function showsProducts(screen: Locator, count: number): Promise<void> {
  const list = screen.getByTestId('load-more-list');
  await list.evaluate((element) => {
    element.scrollTop = Math.max(element.scrollTop, 1);
  });
  await eventually(async () => (await screen.getByTestId('product-card').count()) === count, `${count} products are shown`);
}

async function goBack(page: Page): Promise<void> {
  await topScreen(page, 'top-bar').getByTestId('back-button').click();
}

const cardTexts = (screen: Locator) => screen.getByTestId('product-card').allInnerTexts();

describe('the catalogue screens on the synchronised catalogue', () => {
  const suite = syncedSuite();

  it('shows a product opened from the home page with its picture, price, chips, description and related products', async () => {
    const { page } = suite.session;
    const card = page.getByTestId('home-page').getByTestId('product-card').first();
    const name = (await card.innerText()).split('\n')[0];
    await card.click();

    const details = topScreen(page, 'product-details');
    await details.getByTestId('collapsing-image').getByTestId('remote-image').waitFor();
    await expect(details.getByTestId('price-badge').first().innerText()).resolves.toMatch(/^\S+\s+\d+\.\d+$/);
    await expect(details.getByTestId('scientific-names').innerText()).resolves.toContain('الاسماء العلمية');
    const description = await details.getByTestId('product-description').innerText();
    expect(description).toContain(name);
    expect(description).toContain('المادة الفعالة');
    const related = details.getByTestId('related-products');
    await related.waitFor();
    await expect(related.innerText()).resolves.toContain('اصناف مشابهة');
    await expect(related.getByTestId('product-tile').filter({ hasText: name }).count()).resolves.toBe(1);
    await suite.session.screenshot('details-top');
    await related.scrollIntoViewIfNeeded();
    const barBackground = details.getByTestId('top-bar').locator('> *').first();
    await eventually(async () => (await barBackground.evaluate((node) => getComputedStyle(node).opacity)) === '1', 'the bar fills in over the page');
    await suite.session.screenshot('details-related');

    const chip = details.getByTestId('scientific-chip-buttons').getByRole('button').first();
    const scientificName = await chip.innerText();
    await chip.click();
    const scientific = topScreen(page, 'record-page');
    await scientific.getByTestId('result-count').waitFor();
    await expect(scientific.getByTestId('record-details').innerText()).resolves.toContain(scientificName);
    await suite.session.screenshot('scientific-page-from-chip');
    await goBack(page);
    await goBack(page);
  });

  it('shows only the name of a scientific name whose description and information are blank, then its products', async () => {
    const { page } = suite.session;
    const list = await openCategoriesList(page, 'الاسماء العلمية', 'catalogue-list-scientificNames');
    await (await findEntry(list, suite.served.blankScientific.name)).click();

    const scientific = topScreen(page, 'record-page');
    await scientific.getByTestId('result-count').waitFor();
    await expect(scientific.getByTestId('record-details').innerText()).resolves.toBe(suite.served.blankScientific.name);
    await expect(scientific.getByTestId('record-details').getByTestId('divider').count()).resolves.toBe(1);
    const shown = await cardTexts(scientific);
    expect(shown.map((text) => text.split('\n')[0])).toEqual(suite.served.blankScientific.productNames);
    await suite.session.screenshot('scientific-page-blank-details');
    await goBack(page);
  });

  it('shows the 45 products of a company 20, 40, then 45 at a time, and the same products when opened from a product', async () => {
    const { page } = suite.session;
    const list = await openCategoriesList(page, 'الشركات المنتجة', 'catalogue-list-creatorNames');
    await (await findEntry(list, suite.served.companyWith45.name)).click();

    const company = topScreen(page, 'record-page');
    await company.getByTestId('result-count').waitFor();
    await expect(company.getByTestId('result-count').innerText()).resolves.toMatch(/45$/);
    await showsProducts(company, 20);
    await company.getByTestId('load-more-idle').waitFor();
    await suite.session.screenshot('company-first-page');
    await scrollListToEnd(company.getByTestId('load-more-list'));
    await showsProducts(company, 40);
    await company.getByTestId('load-more-idle').waitFor();
    await scrollListToEnd(company.getByTestId('load-more-list'));
    await showsProducts(company, 45);
    await expect(company.getByTestId('load-more-nomore').innerText()).resolves.toBe('انتهت النتائج');
    const fromList = await cardTexts(company);
    expect(fromList.map((text) => text.split('\n')[0])).toEqual(suite.served.companyWith45.productNames);
    await scrollListToEnd(company.getByTestId('load-more-list'));
    await suite.session.screenshot('company-no-more');

    await company.getByTestId('product-card').first().click();
    const details = topScreen(page, 'product-details');
    await details.getByTestId('creator-companies').getByText(suite.served.companyWith45.name, { exact: true }).click();
    const again = topScreen(page, 'record-page');
    await again.getByTestId('result-count').waitFor();
    await expect(again.getByTestId('result-count').innerText()).resolves.toMatch(/45$/);
    await showsProducts(again, 20);
    await expect(cardTexts(again)).resolves.toEqual(fromList.slice(0, 20));
    await suite.session.screenshot('company-from-details');
  });
});
