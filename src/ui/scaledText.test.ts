import { scaledText } from './scaledText';
import { systemTextScale } from './textScale';

jest.mock('./textScale', () => ({ systemTextScale: jest.fn(() => 1) }));

const scale = jest.mocked(systemTextScale);

describe('scaledText', () => {
  beforeEach(() => {
    scale.mockReturnValue(1);
  });

  it('keeps the style as it is at the normal text size', () => {
    const style = { fontSize: 14, lineHeight: 18 };
    expect(scaledText(style)).toBe(style);
  });

  it.each([
    ['grows size and line height with the system scale', 2, undefined, { fontSize: 28, lineHeight: 36, color: 'red' }],
    ['grows no further than the largest scale', 2, 1.5, { fontSize: 21, lineHeight: 27, color: 'red' }],
  ])('%s', (_case, system, largest, expected) => {
    scale.mockReturnValue(system);
    expect(scaledText([{ fontSize: 14, lineHeight: 18 }, { color: 'red' }], largest)).toEqual(expected);
  });

  it('leaves a style without sizes alone', () => {
    scale.mockReturnValue(2);
    expect(scaledText({ color: 'red' })).toEqual({ color: 'red' });
  });
});
