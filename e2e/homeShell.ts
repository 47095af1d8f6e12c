import type { Locator, Page } from 'playwright-core';

import { buildSettings } from '../src/config/buildSettings';
import type { Session } from './browser';

// What the journeys of the home shell share: getting past the intro, the tabs, the stores and the server.

/** Skips the intro of a first run, which installs the prefilled catalogues, and waits for the home shell. */
export async function skipIntro(page: Page): Promise<void> {
  await page.getByTestId('intro-skip').click();
  await page.getByTestId('home-shell').waitFor();
}

export function tab(page: Page, name: string): Locator {
  return page.getByTestId('home-bottom-bar').getByRole('tab', { name, exact: true });
}

/** Whether the tab page holding the element is the one shown; the pager hides the others from assistive technology. */
export function isShownPage(element: Locator): Promise<boolean> {
  return element.evaluate((node) => node.closest('[aria-hidden]')?.getAttribute('aria-hidden') !== 'true');
}

export function toolButton(page: Page, pageTestId: string, name: string): Locator {
  return page.getByTestId(pageTestId).getByTestId('tool-row').getByRole('button', { name, exact: true });
}

/** The number at the end of a result count header, such as " عدد الحقول 2187". */
export async function shownTotal(list: Locator): Promise<number> {
  const text = await list.getByTestId('result-count').innerText();
  return Number(/(\d+)\s*$/.exec(text)?.[1] ?? Number.NaN);
}

export function localProductCount(page: Page): Promise<number> {
  return page.evaluate(async () => (await window.catalogueStores?.products().count()) ?? -1);
}

/** How many products the server holds, as its first page says. */
export async function serverProductCount(session: Session): Promise<number> {
  const response = await fetch(`${session.url}/api/v2/products?per_page=1`, { headers: { AccessKey: buildSettings.accessKey } });
  const body = (await response.json()) as { data: { total: number } };
  return body.data.total;
}

/** Waits until the test's condition holds, asking again every quarter of a second. */
export async function eventually(condition: () => Promise<boolean>, what: string, timeoutMs = 60000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting until ${what}`);
    await new Promise((settle) => setTimeout(settle, 250));
  }
}

/** Drags a list down from its header with the mouse, as a finger pulls it to refresh. */
export async function pullDown(page: Page, from: Locator): Promise<void> {
  const box = await from.boundingBox();
  if (box === null) throw new Error('nothing to pull on');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 160, { steps: 12 });
  await page.mouse.up();
}
