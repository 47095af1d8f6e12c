import type { Locator, Page } from 'playwright-core';

import { blendOver, contrastRatio, cssToColour, minimumContrast } from '../src/lib/colour';
import { arabic, backButton, showIn, withServerColours, type ThemeName } from './appearance';
import { openApp, type Session } from './browser';
import { skipIntro, tab, toolButton } from './homeShell';
import { topScreen } from './syncedApp';

// The colours as the browser draws them, read from the computed styles, against what lies behind
// them; with the reference server's colours, whose dark primary (#004D40) is nearly the grey of the bars.

function colour(css: string): number {
  const argb = cssToColour(css);
  if (argb === undefined) throw new Error(`not a colour: ${css}`);
  return argb;
}

/** The element's own colour (its text colour, or its fill for a dot) and the backgrounds behind it, nearest first. */
function drawn(element: Locator, own: 'color' | 'backgroundColor') {
  return element.evaluate((node, property) => {
    const backgrounds: string[] = [];
    const from = property === 'backgroundColor' ? node.parentElement : node;
    for (let around = from; around !== null; around = around.parentElement) backgrounds.push(getComputedStyle(around).backgroundColor);
    return { own: getComputedStyle(node)[property], backgrounds };
  }, own);
}

/** The contrast of the element with what it is drawn on: the backgrounds composed from the page up. */
async function ratio(element: Locator, own: 'color' | 'backgroundColor'): Promise<number> {
  const { own: foreground, backgrounds } = await drawn(element, own);
  const behind = backgrounds.reverse().reduce((below, css) => blendOver(colour(css), below), 0xffffffff);
  return Number(contrastRatio(colour(foreground), behind).toFixed(2));
}

interface Measured {
  readonly what: string;
  readonly kind: keyof typeof minimumContrast;
  readonly ratio: number;
}

async function measureHome(page: Page, language = arabic): Promise<Measured[]> {
  const bar = page.getByTestId('home-bottom-bar');
  const selected = tab(page, language.tabs.home).locator('div[dir]').last();
  const other = tab(page, language.tabs.products).locator('div[dir]').last();
  const dots = page.getByTestId('carousel-dot');
  const activeDot = page.locator('[data-testid="carousel-dot"][aria-selected="true"]');
  const inactiveDot = page.locator('[data-testid="carousel-dot"][aria-selected="false"]').first();
  await bar.waitFor();
  await dots.first().waitFor({ state: 'attached' });
  // the handset's cups are its filled parts
  const callIcon = page.getByTestId('call-button').locator('div').filter({ hasNot: page.locator('div') }).last();
  return [
    { what: 'selected bottom-bar label', kind: 'text', ratio: await ratio(selected, 'color') },
    { what: 'other bottom-bar label', kind: 'text', ratio: await ratio(other, 'color') },
    { what: 'active carousel dot', kind: 'indicator', ratio: await ratio(activeDot, 'backgroundColor') },
    { what: 'other carousel dot', kind: 'indicator', ratio: await ratio(inactiveDot, 'backgroundColor') },
    { what: 'call button icon', kind: 'indicator', ratio: await ratio(callIcon, 'backgroundColor') },
  ];
}

async function measureSearch(page: Page): Promise<Measured[]> {
  await toolButton(page, 'home-page', arabic.search).click();
  const button = topScreen(page, 'search-page').getByRole('button', { name: arabic.search, exact: true }).locator('div[dir]');
  await button.waitFor();
  const measured: Measured[] = [{ what: 'search button', kind: 'text', ratio: await ratio(button, 'color') }];
  await backButton(page).first().click();
  return measured;
}

/** The exit confirmation that the browser's back opens on the home shell: its title and its two answers. */
async function measureExit(page: Page): Promise<Measured[]> {
  await page.goBack();
  const dialog = page.getByRole('alert').filter({ hasText: arabic.exit.question });
  const answer = (name: string) => dialog.getByRole('button', { name, exact: true }).locator('div[dir]');
  await dialog.waitFor();
  const measured: Measured[] = [
    { what: 'exit title', kind: 'text', ratio: await ratio(dialog.locator('div[dir]').first(), 'color') },
    { what: 'exit yes', kind: 'text', ratio: await ratio(answer(arabic.exit.yes), 'color') },
    { what: 'exit close', kind: 'text', ratio: await ratio(answer(arabic.exit.close), 'color') },
  ];
  await dialog.getByRole('button', { name: arabic.exit.close, exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  return measured;
}

async function measureCategories(page: Page): Promise<Measured[]> {
  await tab(page, arabic.tabs.categories).click();
  const labels = page.getByTestId('categories-page').getByRole('tab', { selected: true }).locator('div[dir]');
  await labels.first().waitFor();
  const shown = labels.nth(await shownIndex(labels));
  const measured: Measured[] = [{ what: 'shown sub-tab label', kind: 'text', ratio: await ratio(shown, 'color') }];
  await tab(page, arabic.tabs.home).click();
  return measured;
}

/** Of texts drawn on top of each other, fading in and out, the one shown now. */
async function shownIndex(texts: Locator): Promise<number> {
  const opacities = await texts.evaluateAll((nodes) =>
    nodes.map((node) => {
      let opacity = 1;
      for (let around: Element | null = node; around !== null; around = around.parentElement) opacity *= Number(getComputedStyle(around).opacity);
      return opacity;
    }),
  );
  return opacities.indexOf(Math.max(...opacities));
}

const failing = (measured: Measured[]) => measured.filter(({ kind, ratio: found }) => found < minimumContrast[kind]);

describe('contrast of the colours as drawn, with the server\'s colours', () => {
  let session: Session;

  beforeAll(async () => {
    session = await openApp('/?e2e');
    await skipIntro(session.page);
    await withServerColours(session.page);
  });

  afterAll(async () => {
    await session.close();
  });

  it.each<[ThemeName]>([['light'], ['dark']])('in the %s theme every text reaches 4.5:1 and every indicator 3:1', async (theme) => {
    const { page } = session;
    await showIn(page, arabic, theme);
    const measured = [
      ...(await measureHome(page)),
      ...(await measureSearch(page)),
      ...(await measureCategories(page)),
      ...(await measureExit(page)),
    ];
    console.log(`${theme}: ${measured.map(({ what, ratio: found }) => `${what} ${found}:1`).join(', ')}`);
    await session.screenshot(`contrast-${theme}`);
    expect(failing(measured)).toEqual([]);
    expect(measured).toHaveLength(10);
  });
});
