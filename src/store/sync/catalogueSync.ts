import type { SkippedRecord } from '../remote/cataloguePage';
import { RemotePageError } from '../remote/fetchCataloguePage';
import { emitProgress, hideBanner, showBanner } from './syncProgress';
import { ChangesCursor, NewRecordsCursor, type ChangeBookmark, type ChangesQuestion, type SyncCursor } from './syncCursors';
import type { SyncPage, SyncRecord } from './syncPage';
import { SerialWrites } from './serialWrites';
import { downloadText, updateText, type PageRange } from './syncTexts';
import { errorMessage } from '../../lib/errorMessage';

export interface SyncableStore<T> {
  highestNewId(): Promise<number>;
  latestChange(): Promise<ChangeBookmark>;
  /** With `later`, work that can wait for the end of the phase (the search masks) is left to `completeWrites`. */
  upsertAll(items: readonly T[], oneByOne?: boolean, options?: { readonly later?: boolean }): Promise<void>;
  completeWrites?(): Promise<void>;
  /** Does ahead the part of writing the items that needs no transaction, for an `upsertAll` of them to come. */
  prepareWrite?(items: readonly T[]): Promise<void>;
}

/** The ids of records that did not decode, kept from one run to the next. */
export interface SkippedIds {
  read(): number[];
  save(ids: readonly number[]): void;
}

/** One catalogue as the synchronisation sees it: its store, its kinds of question, its names. */
export interface SyncCatalogue<T extends SyncRecord> {
  /** The catalogue as log lines name it. */
  readonly name: string;
  readonly downloadName: string;
  readonly store: SyncableStore<T>;
  readonly skippedIds: SkippedIds;
  fetchNew(afterId: number): Promise<SyncPage<T>>;
  fetchChanges(question: ChangesQuestion): Promise<SyncPage<T>>;
  /** Page `page` of the records with these ids. */
  fetchByIds(ids: readonly number[], page: number): Promise<SyncPage<T>>;
}

/** How many remembered ids one question asks for again. */
const retryBatch = 50;

type Outcome = 'continue' | 'stop';

/** An answer, or why there is none: asked ahead, it is only looked at once the work before it is done. */
type Answer<T> = { readonly page: SyncPage<T> } | { readonly error: unknown };

function ask<T>(cursor: SyncCursor<T>): Promise<Answer<T>> {
  return cursor.fetch().then(
    (page) => ({ page }),
    (error: unknown) => ({ error }),
  );
}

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
  private readonly remembered: Set<number>;
  /** Ids skipped by this run's phases, so that the retry does not ask for them a second time. */
  private readonly skippedNow = new Set<number>();

  constructor(
    private readonly catalogue: SyncCatalogue<T>,
    /** Fresh records gathered before one write; 0 writes each answer as it comes. */
    private readonly recordsPerWrite = 0,
  ) {
    this.remembered = new Set(catalogue.skippedIds.read());
  }

  async run(): Promise<Outcome> {
    const { catalogue } = this;
    const afterId = await this.bookmark(() => catalogue.store.highestNewId());
    if (afterId === undefined) return 'stop';
    const newRecords = await this.phase(new NewRecordsCursor(afterId, (after) => catalogue.fetchNew(after)));
    if (newRecords === 'stop') return 'stop';
    const latest = await this.bookmark(() => catalogue.store.latestChange());
    if (latest === undefined) return 'stop';
    const changes = await this.phase(new ChangesCursor(latest, (question) => catalogue.fetchChanges(question)));
    if (changes === 'stop') return 'stop';
    await this.completeWrites();
    return this.retrySkipped();
  }

  /** Asks again for the records earlier runs skipped; those that decode now are stored, those gone are forgotten. */
  private async retrySkipped(): Promise<Outcome> {
    const ids = [...this.remembered].filter((id) => !this.skippedNow.has(id));
    for (let start = 0; start < ids.length; start += retryBatch) {
      const batch = ids.slice(start, start + retryBatch);
      const answered = new Set<number>();
      for (let number = 1; ; number++) {
        let page: SyncPage<T>;
        try {
          page = await this.catalogue.fetchByIds(batch, number);
          for (const { id } of [...page.positions, ...page.skipped]) if (id !== undefined) answered.add(id);
          this.takeSkipped(page.skipped);
          if (page.data.length > 0) await this.catalogue.store.upsertAll(page.data, false);
        } catch (error) {
          return this.fail(error);
        }
        this.forget(page.data);
        if (page.current_page >= page.last_page) break;
      }
      this.forget(batch.filter((id) => !answered.has(id)).map((id) => ({ id })));
    }
    return 'continue';
  }

  /** Logs each skipped record by catalogue, id and member, and remembers its id for later runs. */
  private takeSkipped(skipped: readonly SkippedRecord[]): void {
    for (const { id, member } of skipped) {
      console.log(`sync ${this.catalogue.name}: skipped record ${id ?? 'without an id'}, "${member}" has the wrong type`);
      if (id === undefined) continue;
      this.skippedNow.add(id);
      this.remembered.add(id);
    }
    if (skipped.length > 0) this.saveRemembered();
  }

  private forget(records: readonly { readonly id: number }[]): void {
    const before = this.remembered.size;
    for (const { id } of records) this.remembered.delete(id);
    if (this.remembered.size !== before) this.saveRemembered();
  }

  private saveRemembered(): void {
    this.catalogue.skippedIds.save([...this.remembered].sort((a, b) => a - b));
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
   * Asks the questions of one phase. Questions go on while the answers before are being written, one
   * write at a time, but answers are only stored once the write before them has succeeded, so the
   * bookmarks never pass a record that is not on disk. Where writes cost the same whatever their
   * size, the fresh records of several answers are gathered into one write; a run that ends early
   * leaves the gathered ones to the next run, which asks for them again from the bookmarks.
   */
  private async phase(cursor: SyncCursor<T>): Promise<Outcome> {
    let page: SyncPage<T>;
    try {
      page = await cursor.fetch();
    } catch (error) {
      this.logStop(error);
      return 'stop';
    }
    const progress = new PhaseProgress();
    const writes = new SerialWrites();
    let gathered: T[] = [];
    for (;;) {
      const { fresh, more } = cursor.take(page);
      this.takeSkipped(page.skipped);
      // the next question goes out first, so the work on this answer runs while the next is on its way
      const next = more ? ask(cursor) : undefined;
      if (fresh.length > 0) {
        this.report(fresh.length, progress, page);
        await this.prepare(fresh);
        gathered = gathered.concat(fresh);
      }
      if (gathered.length > 0 && (gathered.length >= this.recordsPerWrite || !more)) {
        const before = await writes.afterLast();
        if (before.failed) return this.fail(before.error);
        writes.start(this.store(gathered));
        gathered = [];
      }
      if (next === undefined) break;
      const answer = await next;
      if ('error' in answer) {
        await writes.afterLast();
        return this.fail(answer.error);
      }
      page = answer.page;
    }
    const last = await writes.afterLast();
    if (last.failed) return this.fail(last.error);
    hideBanner();
    return 'continue';
  }

  /**
   * The completion step, once both phases have stored their records: the work their writes left
   * for the end, so a block of keys changed by both phases is indexed once. A run that stops before
   * leaves it to the next run; until then searches check those records one by one.
   */
  private async completeWrites(): Promise<void> {
    try {
      await this.catalogue.store.completeWrites?.();
    } catch (error) {
      // what was stored stays stored and found by searching; the next run tries again
      console.log(`sync ${this.catalogue.name}: ${errorMessage(error)}`);
    }
  }

  /** The progress texts of an answer with `fresh` records to store. */
  private report(fresh: number, progress: PhaseProgress, page: SyncPage<T>): void {
    const first = !progress.started;
    const range = progress.next(page, fresh);
    if (first) {
      emitProgress(downloadText(this.catalogue.downloadName, range));
      showBanner();
    }
    showUpdate(range);
  }

  private async prepare(records: readonly T[]): Promise<void> {
    const { store } = this.catalogue;
    if (store.prepareWrite === undefined) return;
    // lets the question just asked leave before this work, which fills the wait for its answer
    await new Promise((resolve) => setTimeout(resolve, 0));
    try {
      await store.prepareWrite(records);
    } catch {
      // the write does whatever could not be done ahead, and reports what fails there
    }
  }

  private store(records: readonly T[]): Promise<void> {
    // keyed by id, so a changed record replaces the copy stored before
    return this.catalogue.store.upsertAll(records, false, { later: true }).then(() => this.forget(records));
  }

  private fail(error: unknown): Outcome {
    hideBanner();
    this.logStop(error);
    return 'stop';
  }

  /** One line for a run that ends early; the client has already logged the requests it could not complete. */
  private logStop(error: unknown): void {
    if (error instanceof RemotePageError) return;
    console.log(`sync ${this.catalogue.name}: stopped, ${errorMessage(error)}`);
  }
}
