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

const channel = (argb: number, shift: number) => (argb >>> shift) & 0xff;

function opaque(red: number, green: number, blue: number): number {
  return 0xff000000 + ((Math.round(red) << 16) | (Math.round(green) << 8) | Math.round(blue));
}

/** The opaque colour seen when a colour with its alpha is drawn over an opaque backdrop. */
export function blendOver(argb: number, backdrop: number): number {
  const alpha = channel(argb, 24) / 255;
  const mix = (shift: number) => channel(argb, shift) * alpha + channel(backdrop, shift) * (1 - alpha);
  return opaque(mix(16), mix(8), mix(0));
}

/** The colour moved a fraction of the way towards another, alpha kept. */
function mixColour(argb: number, towards: number, fraction: number): number {
  const mix = (shift: number) => channel(argb, shift) + (channel(towards, shift) - channel(argb, shift)) * fraction;
  return (channel(argb, 24) * 0x1000000 + (opaque(mix(16), mix(8), mix(0)) & 0xffffff)) >>> 0;
}

function linear(value: number): number {
  const scaled = value / 255;
  return scaled <= 0.04045 ? scaled / 12.92 : ((scaled + 0.055) / 1.055) ** 2.4;
}

/** The relative luminance of an opaque colour, as the contrast formula of the web guidelines defines it. */
function relativeLuminance(argb: number): number {
  return 0.2126 * linear(channel(argb, 16)) + 0.7152 * linear(channel(argb, 8)) + 0.0722 * linear(channel(argb, 0));
}

/** The contrast ratio (1 to 21) of a colour drawn over an opaque background. */
export function contrastRatio(foreground: number, background: number): number {
  const a = relativeLuminance(blendOver(foreground, background));
  const b = relativeLuminance(blendOver(background, 0xff000000));
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** At least 4.5:1 for text and 3:1 for indicators and icons. */
export const minimumContrast = { text: 4.5, indicator: 3 } as const;

const worstRatio = (argb: number, backgrounds: readonly number[]) =>
  Math.min(...backgrounds.map((background) => contrastRatio(argb, background)));

/**
 * The colour itself when it stands out enough from every background; otherwise the least lightened or
 * darkened variant that does, so a server colour too close to its background stays recognisable.
 */
export function readableColour(argb: number, backgrounds: readonly number[], minimum: number): number {
  if (worstRatio(argb, backgrounds) >= minimum) return argb;
  let best = argb;
  for (let step = 1; step <= 20; step += 1) {
    for (const towards of [0xffffffff, 0xff000000]) {
      const candidate = mixColour(argb, towards, step / 20);
      if (worstRatio(candidate, backgrounds) >= minimum) return candidate;
      if (worstRatio(candidate, backgrounds) > worstRatio(best, backgrounds)) best = candidate;
    }
  }
  return best;
}

const cssRgba = /^rgba?\(\s*(\d+),\s*(\d+),\s*(\d+)(?:,\s*([\d.]+))?\s*\)$/;

/** An "rgb(…)" or "rgba(…)" text, as styles and browsers write colours, as ARGB; undefined for any other form. */
export function cssToColour(text: string): number | undefined {
  const match = cssRgba.exec(text.trim());
  if (match === null) return undefined;
  const [red, green, blue] = [match[1], match[2], match[3]].map(Number);
  const alpha = Math.round(255 * Number(match[4] ?? 1));
  return alpha * 0x1000000 + ((red << 16) | (green << 8) | blue);
}
