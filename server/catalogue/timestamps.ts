// Time stamps are written at second resolution with a fixed six-digit fraction, so their text
// order is their time order and a client can send one back unchanged as a bookmark.

export function formatTimestamp(epochMs: number): string {
  return `${new Date(Math.floor(epochMs / 1000) * 1000).toISOString().slice(0, 19)}.000000Z`;
}

function parseTimestamp(stamp: string): number {
  return Date.parse(stamp.replace(/\.\d+Z$/, 'Z'));
}

/** Hands out time stamps that never repeat and never go back, even when asked twice in one second. */
export class Clock {
  private lastMs: number;

  constructor(latestStamp: string, private readonly now: () => number = Date.now) {
    this.lastMs = latestStamp === '' ? 0 : parseTimestamp(latestStamp);
  }

  next(): string {
    this.lastMs = Math.max(Math.floor(this.now() / 1000) * 1000, this.lastMs + 1000);
    return formatTimestamp(this.lastMs);
  }
}
