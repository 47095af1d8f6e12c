import type { PagedResponse } from '../../model/pagedResponse';
import { emitProgress, hideBanner, showBanner } from './syncProgress';
import { downloadText, updateText } from './syncTexts';

export type SyncPage<T> = Pick<PagedResponse<T>, 'data' | 'current_page' | 'last_page' | 'from' | 'to' | 'total'>;

export interface SyncableStore<T> {
  highestNewId(): Promise<number>;
  latestUpdatedAt(): Promise<string>;
  upsertAll(items: readonly T[], oneByOne?: boolean): Promise<void>;
}

/** One catalogue as the synchronisation sees it: its store, its two page queries, its name. */
export interface SyncCatalogue<T> {
  readonly downloadName: string;
  readonly store: SyncableStore<T>;
  fetchNewPage(afterId: number, page: number): Promise<SyncPage<T>>;
  fetchChangedPage(after: string, page: number): Promise<SyncPage<T>>;
}

type Outcome = 'continue' | 'stop';

function showUpdate(page: SyncPage<unknown>): void {
  try {
    emitProgress(updateText(page));
  } catch {
    // a progress text that cannot be shown must not stop the download
    hideBanner();
  }
}

/** Brings one catalogue up to date: new records after the highest id, then changed records. */
export class CatalogueSync<T> {
  changed = false;

  constructor(private readonly catalogue: SyncCatalogue<T>) {}

  async run(): Promise<Outcome> {
    const afterId = await this.bookmark(() => this.catalogue.store.highestNewId());
    if (afterId === undefined) return 'stop';
    const newRecords = await this.phase((page) => this.catalogue.fetchNewPage(afterId, page));
    if (newRecords === 'stop') return 'stop';
    const after = await this.bookmark(() => this.catalogue.store.latestUpdatedAt());
    if (after === undefined) return 'stop';
    return this.phase((page) => this.catalogue.fetchChangedPage(after, page));
  }

  private async bookmark<B>(read: () => Promise<B>): Promise<B | undefined> {
    try {
      return await read();
    } catch {
      // the stores answer bookmarks with defaults; anything else ends the run quietly
      return undefined;
    }
  }

  /**
   * Fetches the pages of one query. The next page is asked for while the previous one is being
   * written, but a page is only stored once the write before it has succeeded, so the bookmarks
   * never pass a page that is not on disk.
   */
  private async phase(fetchPage: (page: number) => Promise<SyncPage<T>>): Promise<Outcome> {
    let page: SyncPage<T>;
    try {
      page = await fetchPage(1);
    } catch {
      return 'stop';
    }
    if (page.total === 0) return 'continue';
    emitProgress(downloadText(this.catalogue.downloadName, page));
    showBanner();
    let writing = this.store(page);
    while (page.current_page < page.last_page) {
      const fetching = fetchPage(page.current_page + 1);
      const [written, fetched] = await Promise.allSettled([writing, fetching]);
      if (written.status === 'rejected' || fetched.status === 'rejected') return this.fail();
      page = fetched.value;
      if (page.total === 0) return this.endPhase();
      writing = this.store(page);
    }
    try {
      await writing;
    } catch {
      return this.fail();
    }
    return this.endPhase();
  }

  private endPhase(): Outcome {
    hideBanner();
    return 'continue';
  }

  private store(page: SyncPage<T>): Promise<void> {
    showUpdate(page);
    this.changed = true;
    // keyed by id, so a changed record replaces the copy stored before
    return this.catalogue.store.upsertAll(page.data, false);
  }

  private fail(): Outcome {
    hideBanner();
    return 'stop';
  }
}
