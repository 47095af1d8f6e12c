import { getSettings } from '@/config/settings/settings';

const minute = 60_000;
const day = 24 * 60 * minute;

/** How a run asks and when its slow work is due; each read from the settings at the start of a run. */
export interface SyncSettings {
  /** How far before the latest stored change the changes are asked again: late commits, changes within one second. */
  readonly windowSeconds: number;
  /** How far past the server's clock a stamp may lie and still count as the latest change. */
  readonly futureToleranceSeconds: number;
  /** How long after asking for them by id the records that did not decode are asked for again. */
  readonly retrySkippedEveryMs: number;
  /** How long after the last whole walk of a catalogue the next one starts. */
  readonly reconcileEveryMs: number;
  /** How many pages one run's reconciliation asks for, over all catalogues. */
  readonly reconcilePagesPerRun: number;
}

export const defaultSyncSettings: SyncSettings = {
  windowSeconds: 2 * 60,
  futureToleranceSeconds: 5 * 60,
  retrySkippedEveryMs: day,
  reconcileEveryMs: 7 * day,
  reconcilePagesPerRun: 40,
};

/** The settings store's key of a setting. */
export function syncSettingKey(name: keyof SyncSettings): string {
  return `sync_${name}`;
}

function readNumber(key: keyof SyncSettings): number {
  let value: number | undefined;
  try {
    value = getSettings().readInt(syncSettingKey(key));
  } catch {
    // a setting of a wrong type must not keep the catalogue from being brought up to date
    value = undefined;
  }
  return value === undefined || value < 0 ? defaultSyncSettings[key] : value;
}

export function readSyncSettings(): SyncSettings {
  return {
    windowSeconds: readNumber('windowSeconds'),
    futureToleranceSeconds: readNumber('futureToleranceSeconds'),
    retrySkippedEveryMs: readNumber('retrySkippedEveryMs'),
    reconcileEveryMs: readNumber('reconcileEveryMs'),
    reconcilePagesPerRun: readNumber('reconcilePagesPerRun'),
  };
}
