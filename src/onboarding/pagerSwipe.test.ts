import { settledPage } from './pagerSwipe';

describe('settledPage', () => {
  it.each([
    [0, 0.3, 1],
    [0, 0.2, 0],
    [1, -0.3, 0],
    [1, 0.9, 1],
    [0, -0.9, 0],
  ])('from page %p dragged %p of a width towards the next settles on %p', (page, share, settled) => {
    expect(settledPage(page, share, 2)).toBe(settled);
  });
});
