import type { Page } from 'playwright-core';

import { openApp, type Session } from './browser';
import { arabic, english, showIn } from './appearance';
import { eventually, isShownPage, skipIntro, tab } from './homeShell';
import { swipeAcross } from './touch';

// Sideways swipes on the home shell of a touch screen: the tab pager owns them in both directions, so the
// browser never takes one for its back gesture; a swipe on the banners turns the banners; the bottom bar
// follows the pages as they move.

const languages = [
  // name, home tab, categories tab, the finger's way towards the next page
  ['العربية', 'الرئيسية', 'الاقسام', 1],
  ['English', 'Home', 'Categories', -1],
] as const;

type Language = (typeof languages)[number][0];

/** Notes, for every finger move from now on, whether the app kept the browser from acting on it. */
function recordTouchMoves(page: Page): Promise<void> {
  return page.evaluate(() => {
    const moves: boolean[] = [];
    // gone when the browser has left the app's page
    Object.assign(window, { touchMovesClaimed: moves });
    window.addEventListener('touchmove', (event) => moves.push(event.defaultPrevented), { passive: false });
  });
}

/** The moves noted since the last call, or undefined when the browser has left the app's page. */
function claimedMoves(page: Page): Promise<boolean[] | undefined> {
  return page.evaluate(() => {
    const moves = (window as { touchMovesClaimed?: boolean[] }).touchMovesClaimed;
    return moves?.splice(0, moves.length);
  });
}

function activeDot(page: Page): Promise<number> {
  return page
    .getByTestId('home-page')
    .getByTestId('carousel-dot')
    .evaluateAll((dots) => dots.findIndex((dot) => dot.getAttribute('aria-selected') === 'true'));
}

describe('sideways swipes on the home shell of a touch screen', () => {
  let session: Session;

  beforeAll(async () => {
    session = await openApp('/', {}, { touch: true });
    await skipIntro(session.page);
    await session.page.getByTestId('home-page').getByTestId('banner-tile').first().waitFor();
  });

  afterAll(async () => {
    await session.close();
  });

  /**
   * A freshly loaded home page in the language, so a failed step leaves nothing behind; it is opened from
   * another page, which the browser's back gesture would return to.
   */
  async function showLanguage(language: Language): Promise<void> {
    const { page } = session;
    await page.goto(`${session.url}/uploads/banners/1.png`);
    await page.goto(session.url);
    await page.getByTestId('home-page').getByTestId('banner-tile').first().waitFor();
    await showIn(page, language === 'English' ? english : arabic, 'light');
  }

  it.each(languages)('in %s, a swipe either way across the home page is the pager’s, not the browser’s', async (language, home, categories, forward) => {
    const { page } = session;
    await showLanguage(language);
    await recordTouchMoves(page);
    const card = page.getByTestId('home-page').getByTestId('product-card').first();
    await card.scrollIntoViewIfNeeded();

    // towards the page before the first: there is none, and the swipe must still not reach the browser
    await swipeAcross(card, forward === 1 ? -1 : 1);
    await page.waitForTimeout(400);
    expect(new URL(page.url()).pathname).toBe('/');
    const back = await claimedMoves(page);
    expect(back).toBeDefined();
    await expect(tab(page, home).getAttribute('aria-selected')).resolves.toBe('true');

    await swipeAcross(card, forward);
    const next = await claimedMoves(page);
    await eventually(async () => (await tab(page, categories).getAttribute('aria-selected')) === 'true', 'the pager shows the categories', 3000);
    await session.screenshot(`swipe-to-categories-${language === 'English' ? 'en' : 'ar'}`);

    // the first moves are within the slop, before anyone can tell the swipe is sideways
    for (const moves of [back ?? [], next ?? []]) {
      expect(moves.length).toBeGreaterThan(6);
      expect(moves.slice(3)).toEqual(moves.slice(3).map(() => true));
    }
    const overscroll = () => [document.documentElement, document.body].map((node) => getComputedStyle(node).overscrollBehaviorX);
    await expect(page.evaluate(overscroll)).resolves.toEqual(['none', 'none']);
  });

  it.each(languages)('in %s, a swipe on the banners shows the next banner and leaves the pager on the home page', async (language, home, _categories, forward) => {
    const { page } = session;
    await showLanguage(language);
    const carousel = page.getByTestId('home-page').getByTestId('banner-carousel');
    await carousel.scrollIntoViewIfNeeded();
    const before = await activeDot(page);
    await swipeAcross(carousel, forward, 0.5);
    await page.waitForTimeout(1500);
    await session.screenshot(`banner-swiped-${language === 'English' ? 'en' : 'ar'}`);
    await expect(tab(page, home).getAttribute('aria-selected')).resolves.toBe('true');
    await expect(isShownPage(page.getByTestId('home-page'))).resolves.toBe(true);
    await expect(page.getByTestId('home-page').evaluate((node) => Math.round(node.getBoundingClientRect().left))).resolves.toBe(0);
    await expect(activeDot(page)).resolves.toBe((before + 1) % 5);
  });

  it('marks the next tab in the bottom bar by the time the swiped page has settled', async () => {
    const { page } = session;
    await showLanguage('English');
    await page.evaluate(() => {
      const times: Record<string, number> = {};
      Object.assign(window, { swipeTimes: times });
      const home = document.querySelector('[data-testid="home-page"]') as HTMLElement;
      const start = home.getBoundingClientRect().left;
      const bar = document.querySelector('[data-testid="home-bottom-bar"]') as HTMLElement;
      const categoriesTab = bar.querySelectorAll('[role="tab"]')[1];
      window.addEventListener('touchend', () => (times.released = performance.now()));
      new MutationObserver(() => {
        if (categoriesTab.getAttribute('aria-selected') === 'true') times.barMarked ??= performance.now();
      }).observe(categoriesTab, { attributes: true });
      const sample = () => {
        const moved = Math.abs(home.getBoundingClientRect().left - start);
        if (times.released !== undefined && Math.abs(moved - window.innerWidth) < 1) times.pageSettled ??= performance.now();
        if (times.pageSettled === undefined) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    const card = page.getByTestId('home-page').getByTestId('product-card').first();
    await card.scrollIntoViewIfNeeded();
    await swipeAcross(card, -1);
    await page.waitForTimeout(2000);
    const times = await page.evaluate(() => (window as unknown as { swipeTimes: Record<string, number> }).swipeTimes);
    console.log(`page settled ${Math.round(times.pageSettled - times.released)} ms and bar marked ${Math.round(times.barMarked - times.released)} ms after the finger left`);
    expect(times.pageSettled).toBeDefined();
    expect(times.barMarked - times.released).toBeLessThanOrEqual(times.pageSettled - times.released + 50);
  });
});
