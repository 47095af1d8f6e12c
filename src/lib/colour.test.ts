import { colourToCss, parseColour, withOpacity } from './colour';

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
