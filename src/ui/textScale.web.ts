let measured: number | undefined;

/**
 * The browser's font size setting against its default of 16: styles give sizes in pixels, which a
 * browser does not enlarge by itself. Read once, as the setting takes effect on the next load.
 */
export function systemTextScale(): number {
  if (measured === undefined) {
    const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
    measured = Number.isFinite(size) && size > 0 ? size / 16 : 1;
  }
  return measured;
}
