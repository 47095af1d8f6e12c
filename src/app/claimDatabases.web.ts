import { ownDatabaseFiles } from '@/database/sqlite/expoDatabasePlatform.web';
import { tabOwnership } from './tabOwnership';

// expo-sqlite's worker allows one tab on the origin's files, so the tabs take turns through a Web
// Lock: the tab holding it owns the databases until it closes, when the browser hands it on.
const lockName = 'catalogue-databases';

/** Held until the tab goes away. */
const forever = new Promise<never>(() => undefined);

function becomeOwner(): void {
  ownDatabaseFiles();
  tabOwnership.become('owner');
}

/**
 * Takes the databases for this tab, or waits for them while another tab has them and takes over
 * by itself when that tab closes; `onTakeOver` first reads again what the other tab changed.
 */
export function claimDatabases(onTakeOver: () => Promise<void>): void {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (locks === undefined) {
    // a browser without Web Locks: one tab is all it can work with anyway
    becomeOwner();
    return;
  }
  tabOwnership.become('checking');
  void locks.request(lockName, { ifAvailable: true }, async (lock) => {
    if (lock === null) {
      tabOwnership.become('waiting');
      void locks.request(lockName, async () => {
        await onTakeOver();
        becomeOwner();
        return forever;
      });
      return;
    }
    becomeOwner();
    return forever;
  });
}
