import type { NetworkCheck } from './networkCheck';
import { processWide } from '@/lib/processWide';

interface BrowserConnection {
  readonly type?: string;
  readonly saveData?: boolean;
}

// Browsers that name the connection say "cellular" for a phone's data; the others (desktops) are
// taken as unmetered unless the user asked to save data.
export class BrowserNetworkCheck implements NetworkCheck {
  async isUnmetered(): Promise<boolean> {
    if (typeof navigator === 'undefined' || !navigator.onLine) return false;
    const connection = (navigator as { connection?: BrowserConnection }).connection;
    return connection?.saveData !== true && connection?.type !== 'cellular';
  }
}

const check = processWide<NetworkCheck>(() => new BrowserNetworkCheck());

export const getNetworkCheck = check.get;

export const setNetworkCheckForTests = check.replace;
