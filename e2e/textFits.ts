import type { Locator } from 'playwright-core';

/**
 * Whether the text shows whole: not shortened with an ellipsis on its line, and not cut off by a box
 * around it that hides what overflows (a scrolling box does not count: its content can be scrolled to).
 */
export function textFits(element: Locator): Promise<boolean> {
  return element.evaluate((node) => {
    if (node.scrollWidth > node.clientWidth + 1) return false;
    const text = node.getBoundingClientRect();
    for (let around = node.parentElement; around !== null; around = around.parentElement) {
      const style = getComputedStyle(around);
      if (!['hidden', 'clip'].includes(style.overflowX) && !['hidden', 'clip'].includes(style.overflowY)) continue;
      const frame = around.getBoundingClientRect();
      if (text.top < frame.top - 1 || text.bottom > frame.bottom + 1 || text.left < frame.left - 1 || text.right > frame.right + 1) return false;
    }
    return true;
  });
}
