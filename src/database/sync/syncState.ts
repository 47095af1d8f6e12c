import { getSettings } from '@/config/settings/settings';
import { syncStateKey } from '@/config/syncProgressKeys';
import { isJsonMap } from '@/model/jsonMembers';

/** What one catalogue's synchronisation keeps from one run to the next, beside its store. */
export interface CatalogueSyncState {
  /** The highest id the new records reached, past records that did not decode and so are not stored. */
  readonly newAfter?: number;
  /** When the records that did not decode were last all asked for by id. */
  readonly retriedAt?: number;
  /** Where asking for them by id goes on, when a run stopped before the last: after this id. */
  readonly retryAfter?: number;
  /** Where an unfinished reconciliation walk goes on: after this id. */
  readonly walkAfter?: number;
  /** When the last whole walk ended, or when the first delta run started the clock. */
  readonly walkedAt?: number;
}

const members = ['newAfter', 'retriedAt', 'retryAfter', 'walkAfter', 'walkedAt'] as const;

export function readSyncState(catalogue: string): CatalogueSyncState {
  let parsed: unknown;
  try {
    parsed = JSON.parse(getSettings().readText(syncStateKey(catalogue)) ?? '{}');
  } catch {
    // an unreadable state only costs work done again: the next run starts from the store's bookmarks
    return {};
  }
  if (!isJsonMap(parsed)) return {};
  const state: Record<string, number> = {};
  for (const member of members) {
    const value = parsed[member];
    if (typeof value === 'number' && Number.isSafeInteger(value)) state[member] = value;
  }
  return state;
}

export function saveSyncState(catalogue: string, state: CatalogueSyncState): void {
  getSettings().write(syncStateKey(catalogue), JSON.stringify(state));
}
