import { getSettings } from './settings/settings';

/** The key of what a catalogue's synchronisation keeps between runs beside its store. */
export function syncStateKey(catalogue: string): string {
  return `syncState_${catalogue}`;
}

/** The key of the ids of a catalogue's records that did not decode. */
export function skippedRecordsKey(catalogue: string): string {
  return `skippedRecords_${catalogue}`;
}

/** A catalogue file that starts over holds none of the records its synchronisation remembered. */
export function forgetSyncProgress(catalogue: string): void {
  getSettings().remove(syncStateKey(catalogue));
  getSettings().remove(skippedRecordsKey(catalogue));
}
