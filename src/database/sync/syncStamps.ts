import { parseDate } from '@/lib/date';

// The date and time of a stamp, and whatever follows the seconds (fraction, zone), kept as written.
const stampShape = /^(\d{4})-(\d{2})-(\d{2})([T ])(\d{2}):(\d{2}):(\d{2})(.*)$/;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * The stamp `seconds` earlier, written in the shape of `stamp` (separator, fraction, zone), so the
 * server compares it as it compares its own; undefined for a stamp of another shape.
 */
export function stampBefore(stamp: string, seconds: number): string | undefined {
  const match = stampShape.exec(stamp);
  if (match === null) return undefined;
  const [, year, month, day, separator, hour, minute, second, rest] = match;
  const moment = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day), Number(hour), Number(minute), Number(second) - seconds));
  if (Number.isNaN(moment.getTime())) return undefined;
  const date = `${String(moment.getUTCFullYear()).padStart(4, '0')}-${twoDigits(moment.getUTCMonth() + 1)}-${twoDigits(moment.getUTCDate())}`;
  const time = `${twoDigits(moment.getUTCHours())}:${twoDigits(moment.getUTCMinutes())}:${twoDigits(moment.getUTCSeconds())}`;
  return `${date}${separator}${time}${rest}`;
}

/** The moment in milliseconds a stamp spells; undefined when it cannot be read. */
export function stampTime(stamp: string): number | undefined {
  return parseDate(stamp)?.getTime();
}

/**
 * The moment `time` written in the shape of `like`, in the zone `like` carries (UTC when it has none
 * or "Z"), so it compares as text with stamps of that shape; undefined when `like` has another shape.
 */
export function stampAt(time: number, like: string): string | undefined {
  const likeTime = stampTime(like);
  const shifted = likeTime === undefined ? undefined : stampBefore(like, Math.floor((likeTime - time) / 1000));
  return shifted;
}
