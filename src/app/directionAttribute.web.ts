/**
 * The browser build resolves `start` and `end` (margins, insets, an overlay's close button) from the
 * nearest `dir` attribute of its own views, not from the direction style, so the root carries one.
 */
export function directionAttribute(rightToLeft: boolean): object {
  return { dir: rightToLeft ? 'rtl' : 'ltr' };
}
