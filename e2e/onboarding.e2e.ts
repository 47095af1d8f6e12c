import type { Locator, Page } from 'playwright-core';

import { openApp, type Session } from './browser';

const documentLanguage = (page: Page) => page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]);

const computed = (element: Locator, property: 'direction' | 'backgroundColor') =>
  element.evaluate((node, name) => getComputedStyle(node)[name], property);

function toolButton(page: Page, name: string): Locator {
  return page.getByTestId('home-shell').getByTestId('tool-row').first().getByRole('button', { name, exact: true });
}

describe('the first run', () => {
  let session: Session | undefined;

  afterEach(async () => {
    await session?.close();
  });

  it('shows the intro; Skip leads to the home screen, and a reload opens the home screen directly', async () => {
    session = await openApp();
    const { page } = session;
    await page.getByTestId('intro-pages').waitFor();
    await expect(page.getByTestId('intro-pages').innerText()).resolves.toContain('انضم الى اكبر موسوعة طبية');
    await session.screenshot('intro-first-page');

    await page.getByTestId('intro-skip').click();
    await page.getByTestId('home-shell').waitFor();
    await expect(page.getByTestId('intro-pages').count()).resolves.toBe(0);

    await page.reload();
    await page.getByTestId('home-shell').waitFor();
    await expect(page.getByTestId('intro-pages').count()).resolves.toBe(0);
  });

  it('leads from Finish on the second page to the home screen', async () => {
    session = await openApp();
    const { page } = session;
    await page.getByTestId('intro-next').click();
    await page.getByTestId('intro-finish').waitFor();
    await expect(computed(page.getByTestId('page-dot-current'), 'backgroundColor')).resolves.not.toBe('rgb(255, 255, 255)');
    await session.screenshot('intro-second-page');

    await page.getByTestId('intro-finish').click();
    await page.getByTestId('home-shell').waitFor();
    await page.reload();
    await page.getByTestId('home-shell').waitFor();
    await expect(page.getByTestId('intro-pages').count()).resolves.toBe(0);
  });
});

describe('a launch with a shared text', () => {
  let session: Session | undefined;

  afterEach(async () => {
    await session?.close();
  });

  it('lists the path segments of a shared web address on top of the first screen', async () => {
    session = await openApp(`/?text=${encodeURIComponent('https://example.com/medicine/%D8%AF%D9%88%D8%A7%D8%A1')}`);
    const list = session.page.getByTestId('link-segments');
    await list.waitFor();
    await expect(list.innerText()).resolves.toBe('medicine\nدواء');
    await session.screenshot('shared-address-segments');
  });

  it('opens nothing for an empty shared text', async () => {
    session = await openApp('/?text=');
    const { page } = session;
    await page.getByTestId('intro-skip').click();
    await page.getByTestId('home-shell').waitFor();
    await expect(page.getByTestId('link-segments').count()).resolves.toBe(0);
  });
});

describe('the language screen and the theme switch', () => {
  let session: Session;

  beforeAll(async () => {
    session = await openApp();
    await session.page.getByTestId('intro-skip').click();
    await session.page.getByTestId('home-shell').waitFor();
  });

  afterAll(async () => {
    await session.close();
  });

  it('switches to English, texts and direction at once, and keeps it after a reload', async () => {
    const { page } = session;
    await expect(documentLanguage(page)).resolves.toEqual(['ar', 'rtl']);
    await toolButton(page, 'اللغات').click();
    await page.getByText('English', { exact: true }).waitFor();
    await session.screenshot('language-screen-arabic');

    await page.getByText('English', { exact: true }).click();
    await page.waitForFunction(() => document.documentElement.lang === 'en');
    await expect(documentLanguage(page)).resolves.toEqual(['en', 'ltr']);
    await expect(computed(page.getByTestId('app-root'), 'direction')).resolves.toBe('ltr');
    await page.getByText('languages', { exact: true }).waitFor();
    await session.screenshot('language-screen-english');

    await page.reload();
    await page.getByTestId('home-shell').waitFor();
    await expect(documentLanguage(page)).resolves.toEqual(['en', 'ltr']);
    await expect(toolButton(page, 'languages').count()).resolves.toBe(1);
  });

  it('returns to the first theme after toggling twice, and keeps it', async () => {
    const { page } = session;
    const root = page.getByTestId('app-root');
    const light = await computed(root, 'backgroundColor');
    await toolButton(page, 'Change Theme To Dark').click();
    await expect(computed(root, 'backgroundColor')).resolves.not.toBe(light);
    await session.screenshot('home-dark-theme');
    await toolButton(page, 'Change Theme To Light').click();
    await expect(computed(root, 'backgroundColor')).resolves.toBe(light);

    await page.reload();
    await page.getByTestId('home-shell').waitFor();
    await expect(computed(root, 'backgroundColor')).resolves.toBe(light);
  });
});
