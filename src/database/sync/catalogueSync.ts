import { RemotePageError } from '../remote/fetchCataloguePage';
import { emitProgress, hideBanner, showBanner } from './syncProgress';
import { ChangesCursor, NewRecordsCursor, type ChangeBookmark, type SyncCursor } from './syncCursors';
import type { SyncPage, SyncRecord } from './syncPage';
import { SerialWrites } from './serialWrites';
import { downloadText, updateText, type PageRange } from './syncTexts';
import { errorMessage } from '@/lib/errorMessage';
import { phaseLog, type CatalogueLog, type PhaseLog, type SyncPhaseName, type SyncStop } from './syncRunLog';
import { readSyncSettings, type SyncSettings } from './syncSettings';
import type { CatalogueSyncState } from './syncState';
import { stampAt, stampBefore, stampTime } from './syncStamps';
import { walkCatalogue, type WalkBudget } from './reconcileWalk';
import { SkippedRecords } from './skippedRecords';
import { nextTask } from './nextTask';
import type { SyncCatalogue } from './syncCatalogue';

export interface CatalogueSyncOptions {
  /** Fresh records gathered before one write; 0 writes each answer as it comes. */
  readonly recordsPerWrite?: number;
  readonly settings?: SyncSettings;
  /** The phone's clock. */
  readonly now?: () => number;
  /** Where the run's phases are noted; a log of its own otherwise. */
  readonly log?: CatalogueLog;
}

/** How many remembered ids one question asks for again, and how many such questions one run asks. */
const retryBatch = 50;
const retryBatchesPerRun = 4;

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

/**
 * Brings one catalogue up to date: new records after the highest id, then changes from a window
 * before the latest one; what comes is written only where it differs from the stored copy.
 */
export class CatalogueSync<T extends SyncRecord> {
  private readonly skipped: SkippedRecords;
  private readonly settings: SyncSettings;
  private readonly now: () => number;
  private readonly log: CatalogueLog;
  /** Where and why the run stopped, once it has. */
  stop?: SyncStop;
  /** The server's clock at the latest answer that gave it, and the phone's at that moment. */
  private serverClock?: { readonly server: number; readonly phone: number };
  private futureNoted = false;
  private readonly recordsPerWrite: number;

  constructor(
    private readonly catalogue: SyncCatalogue<T>,
    options: CatalogueSyncOptions = {},
  ) {
    this.recordsPerWrite = options.recordsPerWrite ?? 0;
    this.settings = options.settings ?? readSyncSettings();
    this.now = options.now ?? Date.now;
    this.log = options.log ?? { catalogue: catalogue.name, phases: [] };
    this.skipped = new SkippedRecords(catalogue.name, catalogue.skippedIds);
  }

  async run(): Promise<Outcome> {
    const { catalogue } = this;
    const highest = await this.bookmark('new', () => catalogue.store.highestNewId());
    if (highest === undefined) return 'stop';
    const { newAfter } = catalogue.state.read();
    // records that did not decode are asked for by id, so the new records go on after them while the top one is still remembered
    const start = newAfter !== undefined && this.skipped.has(newAfter) ? Math.max(highest, newAfter) : highest;
    const newRecords = new NewRecordsCursor(start, (after) => catalogue.fetchNew(after));
    if ((await this.phase('new', newRecords)) === 'stop') return 'stop';
    if (newRecords.position > highest) this.saveState({ newAfter: newRecords.position });
    const latest = await this.bookmark('changes', () => this.latestChange());
    if (latest === undefined) return 'stop';
    const changes = new ChangesCursor(this.windowStart(latest), (question) => catalogue.fetchChanges(question));
    if ((await this.phase('changes', changes)) === 'stop') return 'stop';
    await this.completeWrites();
    return this.retrySkipped();
  }

  /**
   * Walks the catalogue by id within the budget, comparing every record with the stored one, when a
   * walk is under way or due; it goes on from where the last run left it.
   */
  async reconcile(budget: WalkBudget): Promise<'stop' | 'not due' | 'paused' | 'walked'> {
    const state = this.catalogue.state.read();
    const now = this.now();
    if (state.walkAfter === undefined && state.walkedAt === undefined) this.saveState({ walkedAt: now });
    const due = state.walkAfter !== undefined || now - (state.walkedAt ?? now) >= this.settings.reconcileEveryMs;
    if (!due) return 'not due';
    const log = phaseLog(this.log, 'reconcile');
    const walked = await walkCatalogue({
      catalogue: this.catalogue,
      after: state.walkAfter ?? 0,
      budget,
      log,
      compare: (records) => this.differing(records),
      takeSkipped: (skipped) => this.skipped.take(skipped),
      moved: (after) => this.saveState({ walkAfter: after }),
    });
    if ('error' in walked) {
      this.fail('reconcile', walked.at, walked.error);
      return 'stop';
    }
    if (walked.unordered === true) console.log(`sync ${this.catalogue.name}: the server does not answer in the order of ids, so the walk stopped`);
    if (!walked.done) return 'paused';
    this.saveState({ walkAfter: undefined, walkedAt: this.now() });
    return 'walked';
  }

  private saveState(change: Partial<CatalogueSyncState>): void {
    this.catalogue.state.save({ ...this.catalogue.state.read(), ...change });
  }

  /** The latest change stored, leaving out stamps later than the server's clock allows. */
  private async latestChange(): Promise<ChangeBookmark> {
    const { store } = this.catalogue;
    const latest = await store.latestChange();
    const limit = this.serverNow() + this.settings.futureToleranceSeconds * 1000;
    const time = stampTime(latest.updatedAt);
    if (time === undefined || time <= limit) return latest;
    const bound = stampAt(limit, latest.updatedAt);
    return bound === undefined ? latest : store.latestChange(bound);
  }

  /** Where the changes are asked from: a window before the latest change, every id of it included. */
  private windowStart(latest: ChangeBookmark): ChangeBookmark {
    if (latest.updatedAt === '') return latest;
    return { updatedAt: stampBefore(latest.updatedAt, this.settings.windowSeconds) ?? latest.updatedAt, id: 0 };
  }

  private serverNow(): number {
    const clock = this.serverClock;
    return clock === undefined ? this.now() : clock.server + (this.now() - clock.phone);
  }

  /**
   * Asks again, when due, for the records earlier runs skipped, a few questions per run and on from
   * where the last run stopped; those that decode now are stored, those gone are forgotten.
   */
  private async retrySkipped(): Promise<Outcome> {
    const state = this.catalogue.state.read();
    const now = this.now();
    const retriedAt = state.retriedAt ?? now;
    // the first records skipped start the clock: asking at once would download them all again
    if (retriedAt === now) this.saveState({ retriedAt });
    if (state.retryAfter === undefined && now - retriedAt < this.settings.retrySkippedEveryMs) return 'continue';
    const after = state.retryAfter ?? 0;
    const ids = this.skipped.toAskAfter(after);
    if (ids.length === 0 && state.retryAfter === undefined) return 'continue';
    const log = phaseLog(this.log, 'retry');
    for (let batches = 0; batches < retryBatchesPerRun; batches++) {
      const batch = ids.slice(batches * retryBatch, (batches + 1) * retryBatch);
      if (batch.length === 0) break;
      if ((await this.retryBatch(batch, log)) === 'stop') return 'stop';
      this.saveState({ retryAfter: batch[batch.length - 1] });
    }
    if (ids.length <= retryBatchesPerRun * retryBatch) this.saveState({ retryAfter: undefined, retriedAt: this.now() });
    return 'continue';
  }

  private async retryBatch(batch: readonly number[], log: PhaseLog): Promise<Outcome> {
    const answered = new Set<number>();
    for (let number = 1; ; number++) {
      let page: SyncPage<T>;
      try {
        page = await this.catalogue.fetchByIds(batch, number);
        this.note(page, log);
        for (const { id } of [...page.positions, ...page.skipped]) if (id !== undefined) answered.add(id);
        this.skipped.take(page.skipped);
        if (page.data.length > 0) await this.catalogue.store.upsertAll(page.data, false);
        log.stored += page.data.length;
      } catch (error) {
        return this.fail('retry', `ids ${batch[0]}…${batch[batch.length - 1]} page ${number}`, error);
      }
      this.skipped.forget(page.data);
      if (page.current_page >= page.last_page) break;
    }
    this.skipped.forget(batch.filter((id) => !answered.has(id)).map((id) => ({ id })));
    return 'continue';
  }

  private async bookmark<B>(phase: SyncPhaseName, read: () => Promise<B>): Promise<B | undefined> {
    try {
      return await read();
    } catch (error) {
      // the stores answer bookmarks with defaults; anything else ends the run quietly
      this.stop = { catalogue: this.catalogue.name, phase, at: 'reading the bookmark', reason: errorMessage(error) };
      return undefined;
    }
  }

  /** Counts an answer in the log, reads the server's clock from it, and notes stamps later than that clock allows. */
  private note(page: SyncPage<T>, log: PhaseLog): void {
    log.pages += 1;
    log.received += page.data.length;
    log.skipped += page.skipped.length;
    if (page.serverTime !== undefined) this.serverClock = { server: page.serverTime, phone: this.now() };
    const limit = this.serverNow() + this.settings.futureToleranceSeconds * 1000;
    const future = page.data.filter((record) => (stampTime(record.updated_at) ?? 0) > limit);
    log.future += future.length;
    if (future.length === 0 || this.futureNoted) return;
    this.futureNoted = true;
    console.log(
      `sync ${this.catalogue.name}: record ${future[0].id} is stamped ${future[0].updated_at}, after the server's clock; it is stored, but the changes are asked from the latest stamp before that clock`,
    );
  }

  /**
   * Asks the questions of one phase. Questions go on while the answers before are being written, one
   * write at a time, but answers are only stored once the write before them has succeeded, so the
   * bookmarks never pass a record that is not on disk. Where writes cost the same whatever their
   * size, the fresh records of several answers are gathered into one write; a run that ends early
   * leaves the gathered ones to the next run, which asks for them again from the bookmarks.
   */
  private async phase(name: SyncPhaseName, cursor: SyncCursor<T>): Promise<Outcome> {
    const log = phaseLog(this.log, name);
    let page: SyncPage<T>;
    try {
      page = await cursor.fetch();
    } catch (error) {
      this.stop = { catalogue: this.catalogue.name, phase: name, at: `page ${log.pages + 1}`, reason: errorMessage(error) };
      this.logStop(error);
      return 'stop';
    }
    const progress = new PhaseProgress();
    const writes = new SerialWrites();
    let gathered: T[] = [];
    for (;;) {
      const { fresh: freshRecords, more } = cursor.take(page);
      // the next question goes out first, so the work on this answer, its decoding included, runs while the next is on its way
      const next = more ? ask(cursor) : undefined;
      if (more) await nextTask();
      this.note(page, log);
      this.skipped.take(page.skipped);
      const fresh = freshRecords();
      const changed = await this.differing(fresh);
      log.unchanged += fresh.length - changed.length;
      if (changed.length > 0) {
        this.report(changed.length, progress, page);
        await this.prepare(changed);
        gathered = gathered.concat(changed);
      }
      if (gathered.length > 0 && (gathered.length >= this.recordsPerWrite || !more)) {
        const before = await writes.afterLast();
        if (before.failed) return this.fail(name, `the write before page ${log.pages}`, before.error);
        const batch = gathered;
        writes.start(() => this.store(batch, log));
        gathered = [];
      }
      if (next === undefined) break;
      const answer = await next;
      if ('error' in answer) {
        await writes.afterLast();
        return this.fail(name, `page ${log.pages + 1}`, answer.error);
      }
      page = answer.page;
    }
    const last = await writes.afterLast();
    if (last.failed) return this.fail(name, 'the last write', last.error);
    hideBanner();
    return 'continue';
  }

  /** The records that differ from the stored copies; all of them when the store cannot tell. */
  private async differing(records: readonly T[]): Promise<readonly T[]> {
    const { store } = this.catalogue;
    if (records.length === 0 || store.differing === undefined) return records;
    try {
      return await store.differing(records);
    } catch (error) {
      // writing a record again costs time, never a record
      console.log(`sync ${this.catalogue.name}: cannot compare with the stored records, ${errorMessage(error)}`);
      return records;
    }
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
    try {
      await store.prepareWrite(records);
    } catch {
      // the write does whatever could not be done ahead, and reports what fails there
    }
  }

  private store(records: readonly T[], log: PhaseLog): Promise<void> {
    // keyed by id, so a changed record replaces the copy stored before
    return this.catalogue.store.upsertAll(records, false, { later: true }).then(() => {
      log.stored += records.length;
      this.skipped.forget(records);
    });
  }

  private fail(phase: SyncPhaseName, at: string, error: unknown): Outcome {
    hideBanner();
    this.stop = { catalogue: this.catalogue.name, phase, at, reason: errorMessage(error) };
    this.logStop(error);
    return 'stop';
  }

  /** One line for a run that ends early; the client has already logged the requests it could not complete. */
  private logStop(error: unknown): void {
    if (error instanceof RemotePageError) return;
    console.log(`sync ${this.catalogue.name}: stopped, ${errorMessage(error)}`);
  }
}
