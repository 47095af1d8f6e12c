import type { Locator, Page } from 'playwright-core';

import { openApp, type Session } from './browser';
import { eventually, localProductCount, serverProductCount, skipIntro } from './homeShell';
import { catalogueSize, prepareServedCatalogue, type ServedCatalogue } from './servedCatalogue';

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

export interface SyncedSuite {
  readonly served: ServedCatalogue;
  readonly session: Session;
}

/** Before the suite's tests, serves a fresh catalogue and opens the app synchronised with it; closes both after them. */
export function syncedSuite(): SyncedSuite {
  const suite: { served?: ServedCatalogue; session?: Session } = {};
  beforeAll(async () => {
    suite.served = await prepareServedCatalogue();
    suite.session = await openSynced(suite.served);
  });
  afterAll(async () => {
    await suite.session?.close();
    suite.served?.remove();
  });
  return {
    get served() {
      if (suite.served === undefined) throw new Error('the suite has not started');
      return suite.served;
    },
    get session() {
      if (suite.session === undefined) throw new Error('the suite has not started');
      return suite.session;
    },
  };
}
