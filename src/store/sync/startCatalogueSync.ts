import { CatalogueSync, type SyncCatalogue } from './catalogueSync';
import type { SyncRecord } from './syncPage';
import { hideBanner } from './syncProgress';
import { recordsPerSyncWrite } from './syncWriteSize';

let running: Promise<void> | undefined;

async function runChain(catalogues: readonly SyncCatalogue<SyncRecord>[]): Promise<void> {
  for (const catalogue of catalogues) {
    hideBanner();
    if ((await new CatalogueSync(catalogue, recordsPerSyncWrite).run()) === 'stop') return;
  }
}

/**
 * Starts bringing the catalogues up to date, in chain order, without making the caller wait.
 * A call while a run is going on joins that run rather than starting a second one over the
 * same bookmarks. The promise is for callers that want to know when the run has ended.
 */
export function startCatalogueSync(catalogues: readonly SyncCatalogue<SyncRecord>[]): Promise<void> {
  running ??= runChain(catalogues).finally(() => {
    running = undefined;
  });
  return running;
}
