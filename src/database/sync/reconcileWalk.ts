import type { SkippedRecord } from '../remote/cataloguePage';
import type { SyncCatalogue } from './syncCatalogue';
import type { SyncPage, SyncRecord } from './syncPage';
import type { PhaseLog } from './syncRunLog';

/** How many more pages the run's reconciliation may ask for, shared by the catalogues. */
export interface WalkBudget {
  pages: number;
}

export interface Walk<T extends SyncRecord> {
  readonly catalogue: SyncCatalogue<T>;
  /** The walk goes on after this id. */
  readonly after: number;
  readonly budget: WalkBudget;
  readonly log: PhaseLog;
  compare(records: readonly T[]): Promise<readonly T[]>;
  takeSkipped(skipped: readonly SkippedRecord[]): void;
  /** Keeps how far the walk got, once what it found up to there is stored. */
  moved(after: number): void;
}

export type WalkOutcome = { readonly done: boolean; readonly unordered?: boolean } | { readonly at: string; readonly error: unknown };

/** The ids an answer holds, decoded or not, when they rise strictly; undefined when they do not. */
function risingIds(page: SyncPage<SyncRecord>): number[] | undefined {
  const ids = page.positions.map((record) => record.id);
  for (const { id } of page.skipped) if (id !== undefined && !ids.includes(id)) ids.push(id);
  if (ids.length < page.data.length + page.skipped.length) return undefined;
  return ids.every((id, index) => index === 0 || id > ids[index - 1]) ? ids : undefined;
}

/**
 * One run's part of a walk of the catalogue by id: every record the server has is compared with
 * the stored copy and written when it differs. A stored id the server skipped over inside the ids
 * of an answer in rising order is gone from the server, and so are the stored ids above the last
 * record once the server answers that there is nothing more. An answer in another order ends the
 * walk, deleting nothing.
 */
export async function walkCatalogue<T extends SyncRecord>(walk: Walk<T>): Promise<WalkOutcome> {
  const { catalogue, budget, log } = walk;
  const { store } = catalogue;
  let after = walk.after;
  while (budget.pages > 0) {
    budget.pages -= 1;
    try {
      const page = await catalogue.fetchAfterId(after);
      log.pages += 1;
      log.received += page.data.length;
      log.skipped += page.skipped.length;
      walk.takeSkipped(page.skipped);
      const changed = await walk.compare(page.data);
      if (changed.length > 0) await store.upsertAll(changed, false);
      log.stored += changed.length;
      log.unchanged += page.data.length - changed.length;
      const ids = risingIds(page);
      // going on after the highest id of an answer in another order would pass over records
      if (ids === undefined) return { done: true, unordered: true };
      const last = ids.length > 0 ? ids[ids.length - 1] : after;
      const emptyAnswer = page.data.length + page.skipped.length === 0 && page.total === 0;
      if (ids.length > 0 || emptyAnswer) {
        const answered = new Set(ids);
        const stored = (await store.idsBetween?.(after, ids.length > 0 ? last : undefined)) ?? [];
        const gone = stored.filter((id) => !answered.has(id));
        if (gone.length > 0) await store.deleteIds?.(gone);
        log.deleted += gone.length;
      }
      if (emptyAnswer || last <= after) return { done: true };
      after = last;
      walk.moved(after);
    } catch (error) {
      return { at: `ids after ${after}`, error };
    }
  }
  return { done: false };
}
