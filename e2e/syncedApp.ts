import type { Locator, Page } from 'playwright-core';

import { openApp, type Session } from './browser';
import { eventually, localProductCount, serverProductCount, skipIntro } from './homeShell';
import { catalogueSize, type ServedCatalogue } from './servedCatalogue';

/** Opens the app on the served catalogue and waits until the first synchronisation has brought every record. */
export async function openSynced(served: ServedCatalogue): Promise<Session> {
  const session = await openApp('/?e2e', { products: catalogueSize.products, seed: catalogueSize.seed, db: served.db });
  const { page } = session;
  await skipIntro(page);
  const onServer = await serverProductCount(session);
  await eventually(async () => (await localProductCount(page)) === onServer, 'every product is stored');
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
