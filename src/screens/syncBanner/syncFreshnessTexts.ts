import { substitutePlaceholders } from '@/lib/text';
import type { SyncFreshness } from '@/database/sync/syncFreshness';
import { translate, type MessageKey } from '@/ui/translate';

const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;

/** How long ago `time` was, in the largest whole unit. */
export function agoText(time: number, now: number): string {
  const elapsed = Math.max(0, now - time);
  const [key, count]: [MessageKey, number] =
    elapsed < minute
      ? ['sync_just_now', 0]
      : elapsed < hour
        ? ['minutes_ago', Math.floor(elapsed / minute)]
        : elapsed < day
          ? ['hour_ago', Math.floor(elapsed / hour)]
          : ['days_ago', Math.floor(elapsed / day)];
  return substitutePlaceholders(translate(key), [count]).trim();
}

/** The lines telling the user how fresh the local catalogue is: when it was brought up to date, and a failed last attempt. */
export function syncFreshnessTexts(freshness: SyncFreshness, now: number): string[] {
  const when =
    freshness.completedAt === undefined
      ? translate('sync_never_brought_up_to_date')
      : substitutePlaceholders(translate('sync_brought_up_to_date'), [agoText(freshness.completedAt, now)]);
  return freshness.lastAttemptFailed ? [when, translate('sync_last_attempt_failed')] : [when];
}
