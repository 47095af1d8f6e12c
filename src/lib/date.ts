// A date, then optionally a time with optional seconds and fraction, then optionally "Z" or an offset.
const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;
const isoOffset = /^([+-])(\d{2}):?(\d{2})?$/;

interface DateFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
}

/**
 * The moment an ISO-8601 date and time spells; without an offset it is local time. A missing or
 * unreadable text, or one naming a day, time or offset that does not exist, gives undefined.
 */
export function parseDate(text: string | null | undefined): Date | undefined {
  const match = isoDateTime.exec(text ?? '');
  if (match === null) return undefined;
  const fields = dateFields(match);
  if (!isValid(fields)) return undefined;
  const zone = match[8];
  if (zone === undefined) return localDate(fields);
  const offset = offsetInMinutes(zone);
  if (offset === undefined) return undefined;
  return new Date(utcDate(fields).getTime() - offset * 60_000);
}

function dateFields(match: RegExpExecArray): DateFields {
  const [, year, month, day, hour, minute, second, fraction] = match;
  return {
    year: Number(year),
    month: Number(month),
    day: Number(day),
    hour: Number(hour ?? 0),
    minute: Number(minute ?? 0),
    second: Number(second ?? 0),
    millisecond: Number((fraction ?? '').slice(0, 3).padEnd(3, '0')),
  };
}

function isValid(fields: DateFields): boolean {
  return (
    fields.month >= 1 &&
    fields.month <= 12 &&
    fields.day >= 1 &&
    fields.day <= daysInMonth(fields.year, fields.month) &&
    fields.hour <= 23 &&
    fields.minute <= 59 &&
    fields.second <= 59
  );
}

function daysInMonth(year: number, month: number): number {
  if (month !== 2) return [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return leap ? 29 : 28;
}

function offsetInMinutes(zone: string): number | undefined {
  if (zone.toUpperCase() === 'Z') return 0;
  const match = isoOffset.exec(zone);
  if (match === null) return undefined;
  const hours = Number(match[2]);
  const minutes = Number(match[3] ?? 0);
  if (hours > 23 || minutes > 59) return undefined;
  const total = hours * 60 + minutes;
  return match[1] === '-' ? -total : total;
}

// The Date constructors read years 0 to 99 as 1900 to 1999, so the year is set again afterwards.
function localDate(fields: DateFields): Date {
  const { year, month, day, hour, minute, second, millisecond } = fields;
  const date = new Date(year, month - 1, day, hour, minute, second, millisecond);
  date.setFullYear(year, month - 1, day);
  return date;
}

function utcDate(fields: DateFields): Date {
  const { year, month, day, hour, minute, second, millisecond } = fields;
  const date = new Date(Date.UTC(year, month - 1, day, hour, minute, second, millisecond));
  date.setUTCFullYear(year, month - 1, day);
  return date;
}
