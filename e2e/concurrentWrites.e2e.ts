import { openApp, type Session } from './browser';
import { skipIntro } from './homeShell';

// The browser's database worker keeps a few file handles for every database of the tab, and a write
// needs one more while it runs: four stores writing at once must still each get their write done.

const rounds = 3;
const perWrite = 10;

describe('the web stores writing at once', () => {
  let session: Session;

  beforeAll(async () => {
    session = await openApp('/?e2e');
  });

  afterAll(async () => {
    await session.close();
  });

  it('apply every write of four stores started together', async () => {
    const { page } = session;
    await skipIntro(page);
    await page.getByTestId('home-page').getByTestId('product-card').first().waitFor();
    const outcome = await page.evaluate(
      async ({ rounds, perWrite }) => {
        const hooks = window.catalogueStores;
        if (hooks === undefined) throw new Error('the store hooks are missing');
        const stores = [hooks.products(), hooks.scientifics(), hooks.creatorCompanies(), hooks.storedCompanies()];
        const failures: string[] = [];
        const found: number[] = [];
        for (let round = 0; round < rounds; round++) {
          const ids = (store: number) => Array.from({ length: perWrite }, (_, n) => 900000 + round * 1000 + store * 100 + n);
          const writes = stores.map(async (store, index) => {
            const [newest] = await store.pageBefore(0, 1);
            // each store keeps its own record type; a copy of its newest record under new ids is one of them
            await (store.upsertAll as (items: unknown[]) => Promise<void>)(ids(index).map((id) => ({ ...newest, id })));
          });
          for (const result of await Promise.allSettled(writes)) {
            if (result.status === 'rejected') failures.push(String(result.reason));
          }
          for (const [index, store] of stores.entries()) {
            found.push((await store.findByIds(ids(index))).length);
          }
        }
        return { failures, found };
      },
      { rounds, perWrite },
    );
    expect(outcome.failures).toEqual([]);
    expect(outcome.found).toEqual(Array.from({ length: rounds * 4 }, () => perWrite));
  });
});
