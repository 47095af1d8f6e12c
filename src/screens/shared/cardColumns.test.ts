import { cardColumns } from './cardColumns';

describe('product cards side by side', () => {
  it.each([
    [360, 1],
    [412, 1],
    [767, 1],
    [768, 2],
    [1024, 2],
    [1152, 3],
  ])('in a window %d px wide: %d', (width, columns) => {
    expect(cardColumns(width)).toBe(columns);
  });
});
