import type { CatalogueName } from './records';
import { formatTimestamp } from './timestamps';

// The generated catalogue lives between two fixed dates, so the same seed always gives the same
// time stamps, and anything the running server adds later is newer than all of them.
const startMs = Date.UTC(2023, 0, 1);
const endMs = Date.UTC(2025, 5, 30);
const spanMs = endMs - startMs;

/** Records created up to here are in the shipped snapshot, as are edits made up to here. */
export const snapshotAt = formatTimestamp(startMs + 0.9 * spanMs);

/** Products come after the first companies and ingredients they refer to. */
const firstFraction: Record<CatalogueName, number> = {
  'creator-companies': 0,
  'stored-companies': 0,
  scientifics: 0,
  products: 0.2,
};

/** The point in the timeline (0 to 1) at which record `index` (1-based) of `count` was created. */
export function creationFraction(catalogue: CatalogueName, index: number, count: number): number {
  const first = firstFraction[catalogue];
  return first + (1 - first) * (index / count);
}

function wholeSeconds(ms: number): number {
  return Math.floor(ms / 1000) * 1000;
}

export function creationMs(fraction: number): number {
  return wholeSeconds(startMs + fraction * spanMs);
}

/** A moment after `createdMs` and before the end of the timeline, `share` (0 to 1) of the way there. */
export function editMs(createdMs: number, share: number): number {
  return createdMs + 1000 + wholeSeconds(share * (endMs - createdMs - 1000));
}
