/** How far a page must be dragged, as a share of its width, to turn it. */
const turnShare = 0.25;

/**
 * The page a drag settles on: the next or previous one once it was dragged far enough, else the
 * same page. `dragShare` is the drag towards the next page, as a share of the page width.
 */
export function settledPage(page: number, dragShare: number, pageCount: number): number {
  const step = dragShare > turnShare ? 1 : dragShare < -turnShare ? -1 : 0;
  return Math.max(0, Math.min(pageCount - 1, page + step));
}
