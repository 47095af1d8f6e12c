import { ObservableValue } from './observableValue';

export type SyncPhaseName = 'new' | 'changes' | 'retry' | 'reconcile';

/** What one phase of one catalogue did. */
export interface PhaseLog {
  readonly phase: SyncPhaseName;
  /** Answers received. */
  pages: number;
  /** Records that decoded, as received, counting a record received twice twice. */
  received: number;
  /** Records written to the store. */
  stored: number;
  /** Records received equal to the stored copy, so not written again. */
  unchanged: number;
  /** Records that did not decode. */
  skipped: number;
  /** Records the server no longer has, deleted from the store. */
  deleted: number;
  /** Records stamped later than the server's clock allows; stored, but not the latest change. */
  future: number;
}

export interface CatalogueLog {
  readonly catalogue: string;
  readonly phases: PhaseLog[];
}

/** Where a run stopped early, and why. */
export interface SyncStop {
  readonly catalogue: string;
  readonly phase: SyncPhaseName;
  /** The question that failed or the write after which the run stopped, as the log names it. */
  readonly at: string;
  readonly reason: string;
}

/** One run over the catalogues, for the log and the tests; `outcome` is "running" until it ends. */
export interface SyncRunLog {
  readonly startedAt: number;
  endedAt?: number;
  outcome: 'running' | 'complete' | 'stopped';
  readonly catalogues: CatalogueLog[];
  stop?: SyncStop;
  /** Why the reconciliation did not walk in this run, when it did not. */
  reconcile?: 'not due' | 'metered network' | 'no pages left' | 'walked';
}

export function newRunLog(startedAt: number): SyncRunLog {
  return { startedAt, outcome: 'running', catalogues: [] };
}

export function catalogueLog(run: SyncRunLog, catalogue: string): CatalogueLog {
  const existing = run.catalogues.find((log) => log.catalogue === catalogue);
  if (existing !== undefined) return existing;
  const log = { catalogue, phases: [] };
  run.catalogues.push(log);
  return log;
}

export function phaseLog(log: CatalogueLog, phase: SyncPhaseName): PhaseLog {
  const entry = { phase, pages: 0, received: 0, stored: 0, unchanged: 0, skipped: 0, deleted: 0, future: 0 };
  log.phases.push(entry);
  return entry;
}

/** The log of the latest run, started or ended; undefined before the first. */
export const latestSyncRun = new ObservableValue<SyncRunLog | undefined>(undefined);
