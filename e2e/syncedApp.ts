import type { Locator, Page } from 'playwright-core';

import { buildSettings } from '../src/config/buildSettings';
import { openApp, type Session } from './browser';
import { catalogueSize, type ServedCatalogue } from './servedCatalogue';

// Steps the journeys of the catalogue screens share: past the intro, through the tabs and stacked screens.

/** Skips the intro of a first run, which installs the prefilled catalogues, and waits for the home shell. */
export async function passIntro(page: Page): Promise<void> {
  await page.getByTestId('intro-skip').click();
  await page.getByTestId('home-shell').waitFor();
}

export function homeTab(page: Page, name: string): Locator {
  return page.getByTestId('home-bottom-bar').getByRole('tab', { name, exact: true });
}

/** Waits until the condition holds, asking again every quarter of a second. */
export async function eventually(condition: () => Promise<boolean>, what: string, timeoutMs = 60000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting until ${what}`);
    await new Promise((settle) => setTimeout(settle, 250));
  }
}

async function serverProductCount(session: Session): Promise<number> {
  const response = await fetch(`${session.url}/api/v2/products?per_page=1`, { headers: { AccessKey: buildSettings.accessKey } });
  const body = (await response.json()) as { data: { total: number } };
  return body.data.total;
}

/** Opens the app on the served catalogue and waits until the first synchronisation has brought every record. */
export async function openSynced(served: ServedCatalogue): Promise<Session> {
  const session = await openApp('/?e2e', { products: catalogueSize.products, seed: catalogueSize.seed, db: served.db });
  const { page } = session;
  await passIntro(page);
  const onServer = await serverProductCount(session);
  const stored = () => page.evaluate(async () => (await window.catalogueStores?.products().count()) ?? -1);
  await eventually(async () => (await stored()) === onServer, 'every product is stored');
  await page.getByTestId('sync-banner').waitFor({ state: 'hidden' });
  return session;
}

/** The screen of this kind on top of the stack; the screens below it stay in the page, hidden. */
export function topScreen(page: Page, testId: string): Locator {
  return page.getByTestId(testId).filter({ visible: true });
}

export async function scrollListToEnd(list: Locator): Promise<void> {
  await list.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
}
