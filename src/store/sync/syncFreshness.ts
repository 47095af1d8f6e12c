import { getSettingsStore } from '../../config/settings/settingsStore';
import { ObservableValue } from './observableValue';

/** When the catalogue was last brought up to date, and whether a later attempt failed. */
export interface SyncFreshness {
  /** The phone's time at the end of the last run that brought every catalogue up to date. */
  readonly completedAt?: number;
  readonly lastAttemptFailed: boolean;
}

const completedKey = 'syncCompletedAt';
const failedKey = 'syncLastAttemptFailed';

function readInt(key: string): number | undefined {
  try {
    return getSettingsStore().readInt(key);
  } catch {
    // a value of a wrong type reads as none: the line then says the catalogue was never brought up to date
    return undefined;
  }
}

export function readSyncFreshness(): SyncFreshness {
  return { completedAt: readInt(completedKey), lastAttemptFailed: readInt(failedKey) === 1 };
}

/** The freshness as the settings hold it, told again after each run. */
export const syncFreshness = new ObservableValue<SyncFreshness>({ lastAttemptFailed: false });

export function saveSyncOutcome(outcome: 'complete' | 'stopped', endedAt: number): void {
  const settings = getSettingsStore();
  if (outcome === 'complete') settings.write(completedKey, endedAt);
  settings.write(failedKey, outcome === 'complete' ? 0 : 1);
  syncFreshness.set(readSyncFreshness());
}
