import { getSettings } from '@/config/settings/settings';
import { ObservableValue } from './observableValue';

/** When the catalogue was last brought up to date, and whether a later attempt failed. */
export interface SyncFreshness {
  /** The phone's time at the end of the last run that brought every catalogue up to date. */
  readonly completedAt?: number;
  readonly lastAttemptFailed: boolean;
  /** The phone's time when this was read: "ago" counts from it, so the line changes only when a run ends. */
  readonly readAt: number;
}

const completedKey = 'syncCompletedAt';
const failedKey = 'syncLastAttemptFailed';

function readInt(key: string): number | undefined {
  try {
    return getSettings().readInt(key);
  } catch {
    // a value of a wrong type reads as none: the line then says the catalogue was never brought up to date
    return undefined;
  }
}

export function readSyncFreshness(): SyncFreshness {
  return { completedAt: readInt(completedKey), lastAttemptFailed: readInt(failedKey) === 1, readAt: Date.now() };
}

/** The freshness as the settings hold it, read at the first look and told again after each run. */
class FreshnessValue extends ObservableValue<SyncFreshness | undefined> {
  current = (): SyncFreshness => {
    const known = this.getSnapshot();
    if (known !== undefined) return known;
    const read = readSyncFreshness();
    this.hold(read);
    return read;
  };

  /** Forgets what was read, so the next look reads the settings again; for tests that load new settings. */
  forget(): void {
    this.hold(undefined);
  }
}

export const syncFreshness = new FreshnessValue(undefined);

export function saveSyncOutcome(outcome: 'complete' | 'stopped', endedAt: number): void {
  const settings = getSettings();
  if (outcome === 'complete') settings.write(completedKey, endedAt);
  settings.write(failedKey, outcome === 'complete' ? 0 : 1);
  syncFreshness.set(readSyncFreshness());
}
