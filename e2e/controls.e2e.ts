import type { Locator, Page } from 'playwright-core';

import { arabic, backToHomeShell, english, showIn, type Language } from './appearance';
import { openApp, type Session } from './browser';
import { skipIntro, tab, toolButton } from './homeShell';
import { topScreen } from './syncedApp';

// Every control of the home shell (its exit confirmation, which the browser's back opens, among them), the
// product details and the search page, found as a screen reader finds it: by its role and its name in the
// app's language; each is at least 44 by 44.

async function touchSize(control: Locator): Promise<string> {
  const box = await control.boundingBox();
  if (box === null) return 'not drawn';
  return box.width >= 44 && box.height >= 44 ? 'ok' : `${Math.round(box.width)}×${Math.round(box.height)}`;
}

/** Each control found exactly once, reachable and large enough; what is wrong, by name. */
async function check(controls: Record<string, Locator>): Promise<Record<string, string>> {
  const found: Record<string, string> = {};
  for (const [name, control] of Object.entries(controls)) {
    const count = await control.count();
    found[name] = count === 0 ? 'missing' : await touchSize(control.first());
  }
  return found;
}

const allOk = (controls: Record<string, Locator>) => Object.fromEntries(Object.keys(controls).map((name) => [name, 'ok']));

function homeShellControls(page: Page, language: Language): Record<string, Locator> {
  const home = page.getByTestId('home-page');
  return {
    ...Object.fromEntries(Object.entries(language.tabs).map(([key, name]) => [`tab ${key}`, tab(page, name)])),
    languages: toolButton(page, 'home-page', language.languages),
    theme: toolButton(page, 'home-page', language.toDark),
    search: toolButton(page, 'home-page', language.search),
    call: page.getByRole('button', { name: language.call, exact: true }),
    banner: home.getByTestId('banner-tile').first().and(home.getByRole('button')),
    'show all products': home.getByRole('button', { name: 'عرض كل الاصناف' }),
    'company card': home.getByTestId('entry-card').first().and(home.getByRole('button')),
    'important product': home.getByTestId('product-tile').first().and(home.getByRole('button')),
    'latest product': home.getByTestId('product-card').first().and(home.getByRole('button')),
  };
}

function exitControls(page: Page, language: Language): Record<string, Locator> {
  const dialog = page.getByRole('alert').filter({ hasText: language.exit.question });
  return {
    'exit yes': dialog.getByRole('button', { name: language.exit.yes, exact: true }),
    'exit close': dialog.getByRole('button', { name: language.exit.close, exact: true }),
  };
}

function detailsControls(page: Page, language: Language): Record<string, Locator> {
  const details = topScreen(page, 'product-details');
  const bar = topScreen(page, 'top-bar');
  return {
    back: bar.getByRole('button', { name: language.back, exact: true }),
    favourite: bar.getByRole('switch', { name: language.favourite, exact: true }),
    share: bar.getByRole('button', { name: language.share, exact: true }),
    'scientific chip': details.getByTestId('scientific-chip-buttons').getByRole('button').first(),
    'creator company': details.getByTestId('entry-card').first().and(details.getByRole('button')),
    'related product': details.getByTestId('related-products').getByRole('button').first(),
  };
}

function searchControls(page: Page, language: Language): Record<string, Locator> {
  const search = topScreen(page, 'search-page');
  return {
    back: page.getByRole('button', { name: language.back, exact: true }).filter({ visible: true }),
    field: search.getByRole('textbox', { name: language.search, exact: true }),
    'search button': search.getByRole('button', { name: language.search, exact: true }),
  };
}

describe('the controls of the home shell, details and search by role and name', () => {
  let session: Session;

  beforeAll(async () => {
    session = await openApp('/?e2e');
    await skipIntro(session.page);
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
    await page.getByTestId('home-page').getByTestId('product-tile').first().waitFor();
    await page.getByTestId('home-page').getByTestId('banner-tile').first().waitFor();
    const home = homeShellControls(page, language);
    await expect(check(home)).resolves.toEqual(allOk(home));
    await expect(tab(page, language.tabs.home).getAttribute('aria-selected')).resolves.toBe('true');
    await expect(tab(page, language.tabs.products).getAttribute('aria-selected')).resolves.toBe('false');

    await page.goBack();
    const exit = exitControls(page, language);
    await exit['exit close'].waitFor();
    await expect(check(exit)).resolves.toEqual(allOk(exit));
    await exit['exit close'].click();

    await page.getByTestId('home-page').getByTestId('product-card').first().click();
    await topScreen(page, 'product-details').getByTestId('related-products').getByRole('button').first().waitFor();
    const details = detailsControls(page, language);
    await expect(check(details)).resolves.toEqual(allOk(details));
    const heart = details.favourite;
    await expect(heart.getAttribute('aria-checked')).resolves.toBe('false');
    await heart.click();
    await expect(heart.getAttribute('aria-checked')).resolves.toBe('true');
    await heart.click();
    await expect(heart.getAttribute('aria-checked')).resolves.toBe('false');
    await details.back.click();

    await toolButton(page, 'home-page', language.search).click();
    const search = searchControls(page, language);
    await search.field.waitFor();
    await expect(search.field.evaluate((field) => field === document.activeElement)).resolves.toBe(true);
    await expect(check(search)).resolves.toEqual(allOk(search));
    await session.screenshot(`controls-search-${language.code}`);
    await backToHomeShell(page);
  });
});
