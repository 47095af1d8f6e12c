import { colourToCss, contrastRatio, cssToColour, minimumContrast, parseColour, readableColour, withOpacity } from './colour';

describe('parseColour', () => {
  it.each([
    ['#1e88e5', 0xff1e88e5],
    ['1E88E5', 0xff1e88e5],
    ['801E88E5', 0x801e88e5],
    ['#80#1e88e5', 0x801e88e5],
    ['##ffffff', 0xffffffff],
    ['00000000', 0x00000000],
    ['#fff', 0xfff],
    ['F', 0xf],
  ])('reads %p as %p', (text, expected) => {
    expect(parseColour(text)).toBe(expected);
  });

  it.each([[''], ['#'], ['#12345G'], ['1FF1E88E5'], ['0x1E88E5'], [' 1E88E5'], ['-1'], ['red']])(
    'gives no colour for %p',
    (text) => {
      expect(parseColour(text)).toBeUndefined();
    },
  );
});

describe('withOpacity', () => {
  it.each([
    [0xffcccddd, 1, 0xffcccddd],
    [0x00cccddd, 0.5, 0x80cccddd],
    [0xffcccddd, 0.2, 0x33cccddd],
    [0xffcccddd, 0, 0x00cccddd],
    [0x8e9aaa, 0.3, 0x4d8e9aaa],
    [0xff000000, 2, 0xff000000],
    [0xff000000, -1, 0x00000000],
  ])('sets the alpha of %p at opacity %p to give %p', (argb, opacity, expected) => {
    expect(withOpacity(argb, opacity)).toBe(expected);
  });
});

describe('colourToCss', () => {
  it.each([
    [0xff1e88e5, 'rgba(30, 136, 229, 1)'],
    [0x801e88e5, 'rgba(30, 136, 229, 0.502)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0xffffffff, 'rgba(255, 255, 255, 1)'],
  ])('writes %p as %p', (argb, expected) => {
    expect(colourToCss(argb)).toBe(expected);
  });
});

describe('contrastRatio', () => {
  it.each([
    [0xff000000, 0xffffffff, 21],
    [0xffffffff, 0xffffffff, 1],
    [0xff004d40, 0xff424242, 1.02],
    [0xff757575, 0xffffffff, 4.61],
    [0x66000000, 0xffffffff, 2.85],
  ])('of %s on %s is %s', (foreground, background, ratio) => {
    expect(contrastRatio(foreground, background)).toBeCloseTo(ratio, 2);
  });
});

describe('readableColour', () => {
  it('keeps a colour that already stands out', () => {
    expect(readableColour(0xff00796b, [0xffffffff], minimumContrast.text)).toBe(0xff00796b);
  });

  it.each([
    ['dark green on a dark grey bar', 0xff004d40, [0xff424242], minimumContrast.text],
    ['light blue on white', 0xff03a9f4, [0xffffffff], minimumContrast.text],
    ['the page colour itself', 0xff263238, [0xff263238, 0xff1c2529], minimumContrast.indicator],
    ['grey between a white and a mid-grey surface', 0xffaaaaaa, [0xffffffff, 0xffdddddd], minimumContrast.text],
  ])('derives a variant of %s that reaches the ratio on every background', (_what, colour, backgrounds, minimum) => {
    const variant = readableColour(colour, backgrounds, minimum);
    expect(variant).not.toBe(colour);
    for (const background of backgrounds) expect(contrastRatio(variant, background)).toBeGreaterThanOrEqual(minimum);
  });

  it('moves no further than it must: a lightened dark green keeps its hue', () => {
    const variant = readableColour(0xff004d40, [0xff424242], minimumContrast.text);
    const [red, green, blue] = [16, 8, 0].map((shift) => (variant >>> shift) & 0xff);
    expect(green).toBeGreaterThan(red);
    expect(contrastRatio(variant, 0xff424242)).toBeLessThan(6);
    expect(blue).toBeGreaterThan(red);
  });
});

describe('cssToColour', () => {
  it.each([
    ['rgba(0, 77, 64, 1)', 0xff004d40],
    ['rgb(255, 255, 255)', 0xffffffff],
    ['rgba(0, 0, 0, 0.541)', 0x8a000000],
  ])('reads %s', (text, argb) => {
    expect(cssToColour(text)).toBe(argb);
  });

  it.each([['#ffffff'], ['transparent'], ['']])('gives nothing for %p', (text) => {
    expect(cssToColour(text)).toBeUndefined();
  });

  it('reads back what colourToCss writes', () => {
    expect(cssToColour(colourToCss(0xff26a69a))).toBe(0xff26a69a);
  });
});
