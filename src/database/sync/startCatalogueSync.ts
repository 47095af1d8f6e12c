import { getNetworkCheck } from '@/services/network/getNetworkCheck';
import { errorMessage } from '@/lib/errorMessage';
import { CatalogueSync } from './catalogueSync';
import type { SyncCatalogue } from './syncCatalogue';
import type { SyncRecord } from './syncPage';
import { hideBanner } from './syncProgress';
import { catalogueLog, latestSyncRun, newRunLog, type SyncRunLog } from './syncRunLog';
import { readSyncSettings } from './syncSettings';
import { saveSyncOutcome } from './syncFreshness';
import { recordsPerSyncWrite } from './syncWriteSize';

let running: Promise<void> | undefined;

/** The slow walk that heals what the questions for changes cannot see, after they have all been answered. */
async function reconcile(syncs: readonly CatalogueSync<SyncRecord>[], log: SyncRunLog): Promise<void> {
  let unmetered = false;
  try {
    unmetered = await getNetworkCheck().isUnmetered();
  } catch (error) {
    // an unknown network is taken as metered: the walk waits for a run that can tell
    console.log(`sync: the network's kind is unknown, ${errorMessage(error)}`);
  }
  if (!unmetered) {
    log.reconcile = 'metered network';
    return;
  }
  const budget = { pages: readSyncSettings().reconcilePagesPerRun };
  const outcomes = new Set<string>();
  for (const sync of syncs) {
    const outcome = await sync.reconcile(budget);
    if (outcome === 'stop') {
      log.stop = sync.stop;
      return;
    }
    outcomes.add(outcome);
  }
  log.reconcile = outcomes.has('paused') ? 'no pages left' : outcomes.has('walked') ? 'walked' : 'not due';
}

async function runChain(catalogues: readonly SyncCatalogue<SyncRecord>[]): Promise<void> {
  const log = newRunLog(Date.now());
  latestSyncRun.set(log);
  const syncs: CatalogueSync<SyncRecord>[] = [];
  for (const catalogue of catalogues) {
    hideBanner();
    const sync = new CatalogueSync(catalogue, { recordsPerWrite: recordsPerSyncWrite, log: catalogueLog(log, catalogue.name) });
    syncs.push(sync);
    if ((await sync.run()) === 'stop') {
      endRun(log, 'stopped', sync);
      return;
    }
  }
  await reconcile(syncs, log);
  endRun(log, 'complete');
}

function endRun(log: SyncRunLog, outcome: 'complete' | 'stopped', stopped?: CatalogueSync<SyncRecord>): void {
  log.outcome = outcome;
  log.endedAt = Date.now();
  if (stopped !== undefined) log.stop = stopped.stop;
  saveSyncOutcome(outcome, log.endedAt);
  latestSyncRun.set({ ...log });
}

/**
 * Starts bringing the catalogues up to date, in chain order, without making the caller wait.
 * A call while a run is going on joins that run rather than starting a second one over the
 * same bookmarks. The promise is for callers that want to know when the run has ended; its log is
 * then `latestSyncRun`.
 */
export function startCatalogueSync(catalogues: readonly SyncCatalogue<SyncRecord>[]): Promise<void> {
  running ??= runChain(catalogues).finally(() => {
    running = undefined;
  });
  return running;
}
