import { emitProgress, hideBanner, showBanner } from './syncProgress';
import { ChangesCursor, NewRecordsCursor, type ChangeBookmark, type ChangesQuestion, type SyncCursor } from './syncCursors';
import type { SyncPage, SyncRecord } from './syncPage';
import { downloadText, updateText, type PageRange } from './syncTexts';

export interface SyncableStore<T> {
  highestNewId(): Promise<number>;
  latestChange(): Promise<ChangeBookmark>;
  upsertAll(items: readonly T[], oneByOne?: boolean): Promise<void>;
}

/** One catalogue as the synchronisation sees it: its store, its two kinds of question, its name. */
export interface SyncCatalogue<T extends SyncRecord> {
  readonly downloadName: string;
  readonly store: SyncableStore<T>;
  fetchNew(afterId: number): Promise<SyncPage<T>>;
  fetchChanges(question: ChangesQuestion): Promise<SyncPage<T>>;
}

type Outcome = 'continue' | 'stop';

function showUpdate(range: PageRange): void {
  try {
    emitProgress(updateText(range));
  } catch {
    // a progress text that cannot be shown must not stop the download
    hideBanner();
  }
}

/** Counts what a phase has stored against the totals the server gives, for the progress texts. */
class PhaseProgress {
  private stored = 0;
  private expected = 0;

  /** The range the fresh records of this answer fill; the total grows if the server reports more. */
  next(page: SyncPage<unknown>, fresh: number): PageRange {
    const known = page.data.length - fresh;
    this.expected = Math.max(this.expected, this.stored + page.total - known);
    const range = { from: this.stored + 1, to: this.stored + fresh, total: this.expected };
    this.stored += fresh;
    return range;
  }

  get started(): boolean {
    return this.stored > 0;
  }
}

/** Brings one catalogue up to date: new records after the highest id, then changed records. */
export class CatalogueSync<T extends SyncRecord> {
  changed = false;

  constructor(private readonly catalogue: SyncCatalogue<T>) {}

  async run(): Promise<Outcome> {
    const { catalogue } = this;
    const afterId = await this.bookmark(() => catalogue.store.highestNewId());
    if (afterId === undefined) return 'stop';
    const newRecords = await this.phase(new NewRecordsCursor(afterId, (after) => catalogue.fetchNew(after)));
    if (newRecords === 'stop') return 'stop';
    const latest = await this.bookmark(() => catalogue.store.latestChange());
    if (latest === undefined) return 'stop';
    return this.phase(new ChangesCursor(latest, (question) => catalogue.fetchChanges(question)));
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
   * Asks the questions of one phase. The next question is asked while the previous answer is being
   * written, but an answer is only stored once the write before it has succeeded, so the bookmarks
   * never pass a record that is not on disk.
   */
  private async phase(cursor: SyncCursor<T>): Promise<Outcome> {
    let page: SyncPage<T>;
    try {
      page = await cursor.fetch();
    } catch {
      return 'stop';
    }
    const progress = new PhaseProgress();
    let writing = Promise.resolve();
    for (;;) {
      const { fresh, more } = cursor.take(page);
      if (fresh.length > 0) writing = this.store(fresh, progress, page);
      if (!more) break;
      const [written, fetched] = await Promise.allSettled([writing, cursor.fetch()]);
      if (written.status === 'rejected' || fetched.status === 'rejected') return this.fail();
      page = fetched.value;
    }
    try {
      await writing;
    } catch {
      return this.fail();
    }
    hideBanner();
    return 'continue';
  }

  private store(records: readonly T[], progress: PhaseProgress, page: SyncPage<T>): Promise<void> {
    const first = !progress.started;
    const range = progress.next(page, records.length);
    if (first) {
      emitProgress(downloadText(this.catalogue.downloadName, range));
      showBanner();
    }
    showUpdate(range);
    this.changed = true;
    // keyed by id, so a changed record replaces the copy stored before
    return this.catalogue.store.upsertAll(records, false);
  }

  private fail(): Outcome {
    hideBanner();
    return 'stop';
  }
}
