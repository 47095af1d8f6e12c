import type { Locator, Page } from 'playwright-core';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Moves one finger from a point to another in even steps, a frame apart, as a swipe on a phone. */
export async function swipe(page: Page, from: Point, to: Point, steps = 12): Promise<void> {
  const touch = await page.context().newCDPSession(page);
  try {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    for (let step = 1; step <= steps; step++) {
      const at = { x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps };
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] });
      await page.waitForTimeout(16);
    }
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await touch.detach();
  }
}

/** A sideways swipe across the middle of the element, towards the left (-1) or the right (+1) of the screen. */
export async function swipeAcross(element: Locator, towards: -1 | 1, share = 0.6): Promise<void> {
  const box = await element.boundingBox();
  if (box === null) throw new Error('nothing to swipe on');
  const y = box.y + Math.min(box.height / 2, 300);
  const middle = box.x + box.width / 2;
  const half = (box.width * share) / 2;
  await swipe(element.page(), { x: middle - towards * half, y }, { x: middle + towards * half, y });
}
