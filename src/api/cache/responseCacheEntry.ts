import { parseDate } from '@/lib/date';
import { isJsonMap, mapMember, textMember, type JsonMap } from '@/model/jsonMembers';

/** One answer kept on disk: its cache key, its decoded body, and when it was stored. */
export interface CacheEntry {
  readonly id: string;
  readonly value: JsonMap;
  readonly time: Date;
}

const record = 'CacheEntry';

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Local date and time as "2024-05-06 07:08:09.123000": six digits of fraction, to the millisecond. */
export function cacheTimeText(time: Date): string {
  const date = [time.getFullYear(), twoDigits(time.getMonth() + 1), twoDigits(time.getDate())].join('-');
  const clock = [twoDigits(time.getHours()), twoDigits(time.getMinutes()), twoDigits(time.getSeconds())].join(':');
  return `${date} ${clock}.${String(time.getMilliseconds()).padStart(3, '0')}000`;
}

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the codec is named after its record type
export const CacheEntry = {
  /** `now` stands in for a missing or unreadable time. */
  fromJson(json: unknown, now: Date = new Date()): CacheEntry {
    const map = isJsonMap(json) ? json : {};
    return {
      id: textMember(map, record, 'id', '0'),
      value: mapMember(map, record, 'value'),
      time: parseDate(typeof map.time === 'string' ? map.time : '') ?? now,
    };
  },

  toJson(entry: CacheEntry): JsonMap {
    return { id: entry.id, value: entry.value, time: cacheTimeText(entry.time) };
  },
};
