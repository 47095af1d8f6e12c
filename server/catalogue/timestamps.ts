// Time stamps are written with a fixed six-digit fraction (microseconds), so their text order is
// their time order and a client can send one back unchanged as a bookmark.

const stampPattern = /^(\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d)\.(\d{6})Z$/;

function formatMicros(epochUs: number): string {
  const seconds = Math.floor(epochUs / 1_000_000);
  const fraction = String(epochUs - seconds * 1_000_000).padStart(6, '0');
  return `${new Date(seconds * 1000).toISOString().slice(0, 19)}.${fraction}Z`;
}

/** A moment at whole-second resolution, as the generated catalogue writes its stamps. */
export function formatTimestamp(epochMs: number): string {
  return formatMicros(Math.floor(epochMs / 1000) * 1_000_000);
}

function parseMicros(stamp: string): number {
  const match = stampPattern.exec(stamp);
  if (match === null) return 0;
  return Date.parse(`${match[1]}Z`) * 1000 + Number(match[2]);
}

/**
 * Hands out time stamps that never repeat and never go back: the current second, or a microsecond
 * after the last one handed out, whichever is later, so a burst of edits keeps distinct stamps.
 */
export class Clock {
  private lastUs: number;

  constructor(latestStamp: string, private readonly now: () => number = Date.now) {
    this.lastUs = parseMicros(latestStamp);
  }

  next(): string {
    this.lastUs = Math.max(Math.floor(this.now() / 1000) * 1_000_000, this.lastUs + 1);
    return formatMicros(this.lastUs);
  }

  /** Moves past a stamp written elsewhere (another process on the same database). */
  passTo(stamp: string): void {
    this.lastUs = Math.max(this.lastUs, parseMicros(stamp));
  }
}
