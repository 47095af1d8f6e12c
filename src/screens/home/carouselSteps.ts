/** The banner autoplay shows next: the one after, and the first again after the last. */
export function nextAutoplayIndex(index: number, count: number): number {
  return count === 0 ? 0 : (index + 1) % count;
}

/**
 * The banner a swipe ends on: a swipe shorter than `threshold` stays, a longer one moves one banner
 * towards the reading end (leftwards in a left-to-right layout), never past the first or the last.
 */
export function swipedIndex(index: number, count: number, dx: number, rightToLeft: boolean, threshold: number): number {
  if (Math.abs(dx) < threshold) return index;
  const forward = rightToLeft ? dx > 0 : dx < 0;
  return Math.min(Math.max(index + (forward ? 1 : -1), 0), Math.max(count - 1, 0));
}
