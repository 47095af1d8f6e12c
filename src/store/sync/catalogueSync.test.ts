import { CatalogueSync, type SyncCatalogue, type SyncPage } from './catalogueSync';
import { startCatalogueSync } from './syncAllCatalogues';
import { resetSyncProgress, syncBanner, syncProgress } from './syncProgress';

interface Item {
  readonly id: number;
}

function pages(count: number, perPage: number, total = count * perPage): SyncPage<Item>[] {
  return Array.from({ length: count }, (_, index) => ({
    data: Array.from({ length: perPage }, (_unused, item) => ({ id: index * perPage + item + 1 })),
    current_page: index + 1,
    last_page: count,
    from: index * perPage + 1,
    to: (index + 1) * perPage,
    total,
  }));
}

const emptyPage: SyncPage<Item> = { data: [], current_page: 1, last_page: 1, from: 0, to: 0, total: 0 };

/** A catalogue over fixed answers that records what it was asked and what it stored. */
function recordingCatalogue(newPages: SyncPage<Item>[], options: { failWriteOf?: number; failFetchOf?: number } = {}) {
  const asked: string[] = [];
  const stored: number[][] = [];
  const catalogue: SyncCatalogue<Item> = {
    downloadName: 'اصناف',
    store: {
      highestNewId: async () => 0,
      latestUpdatedAt: async () => '',
      upsertAll: async (items) => {
        await new Promise((done) => setTimeout(done, 5));
        if (items[0]?.id === options.failWriteOf) throw new Error('disk full');
        stored.push(items.map((item) => item.id));
      },
    },
    fetchNewPage: async (_after, page) => {
      asked.push(`new ${page}`);
      if (page === options.failFetchOf) throw new Error('connection dropped');
      return newPages[page - 1] ?? emptyPage;
    },
    fetchChangedPage: async (_after, page) => {
      asked.push(`changed ${page}`);
      return emptyPage;
    },
  };
  return { catalogue, asked, stored };
}

function collectProgress(): string[] {
  const texts: string[] = [];
  syncProgress.subscribe(() => texts.push(syncProgress.getSnapshot() ?? ''));
  return texts;
}

beforeEach(() => resetSyncProgress());

describe('CatalogueSync', () => {
  it('stores every page in order with one download text and one update text per page', async () => {
    const { catalogue, asked, stored } = recordingCatalogue(pages(3, 15, 35));
    const texts = collectProgress();
    await expect(new CatalogueSync(catalogue).run()).resolves.toBe('continue');
    expect(asked).toEqual(['new 1', 'new 2', 'new 3', 'changed 1']);
    expect(stored.map((ids) => ids[0])).toEqual([1, 16, 31]);
    expect(texts).toEqual([
      'جاري تحميل اصناف من 1 الى 15 من اصل 35',
      'جاري تحديث الاصناف من 1 الى 15 من اصل 35',
      'جاري تحديث الاصناف من 16 الى 30 من اصل 35',
      'جاري تحديث الاصناف من 31 الى 45 من اصل 35',
    ]);
    expect(syncBanner.getSnapshot().visible).toBe(false);
  });

  it('stops at a failed write and never stores a later page', async () => {
    const { catalogue, stored } = recordingCatalogue(pages(3, 15), { failWriteOf: 16 });
    await expect(new CatalogueSync(catalogue).run()).resolves.toBe('stop');
    expect(stored.map((ids) => ids[0])).toEqual([1]);
    expect(syncBanner.getSnapshot().visible).toBe(false);
  });

  it('stops at a failed later fetch after the pages before it are written', async () => {
    const { catalogue, asked, stored } = recordingCatalogue(pages(3, 15), { failFetchOf: 2 });
    await expect(new CatalogueSync(catalogue).run()).resolves.toBe('stop');
    expect(asked).toEqual(['new 1', 'new 2']);
    expect(stored.map((ids) => ids[0])).toEqual([1]);
    expect(syncBanner.getSnapshot().visible).toBe(false);
  });

  it('ends quietly when the first fetch fails', async () => {
    const { catalogue } = recordingCatalogue([], { failFetchOf: 1 });
    const texts = collectProgress();
    await expect(new CatalogueSync(catalogue).run()).resolves.toBe('stop');
    expect(texts).toEqual([]);
  });
});

describe('startCatalogueSync', () => {
  it('joins a running run instead of starting a second one', async () => {
    const { catalogue, asked } = recordingCatalogue(pages(2, 15));
    const first = startCatalogueSync([catalogue]);
    const second = startCatalogueSync([catalogue]);
    expect(second).toBe(first);
    await first;
    expect(asked).toEqual(['new 1', 'new 2', 'changed 1']);
  });

  it('goes on to the next catalogue only when the one before ended well', async () => {
    const failing = recordingCatalogue([], { failFetchOf: 1 });
    const next = recordingCatalogue([]);
    await startCatalogueSync([failing.catalogue, next.catalogue]);
    expect(next.asked).toEqual([]);
  });
});
