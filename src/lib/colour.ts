const hexColour = /^[0-9A-F]{1,8}$/;

/** An ARGB colour (unsigned 32-bit) from "#RRGGBB", "AARRGGBB" and the like; undefined when unreadable. */
export function parseColour(text: string): number | undefined {
  let hex = text.toUpperCase().split('#').join('');
  if (hex.length === 6) hex = `FF${hex}`;
  return hexColour.test(hex) ? parseInt(hex, 16) : undefined;
}

/** The same colour with its alpha set from an opacity between 0 and 1. */
export function withOpacity(argb: number, opacity: number): number {
  const alpha = Math.round(255 * Math.min(1, Math.max(0, opacity)));
  return alpha * 0x1000000 + (argb & 0xffffff);
}

/** An ARGB colour as a CSS "rgba(r, g, b, a)" text for styles. */
export function colourToCss(argb: number): string {
  const alpha = Number((((argb >>> 24) & 0xff) / 255).toFixed(3));
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${alpha})`;
}
