/*
 * Replaces the random source with fixed values to pin which size each chance selects: with five
 * sizes, 0.4 gives index 2, and 0.9999 gives floor(4.9995) = 4, the last.
 */
import { bannerSize } from './bannerSize';

describe('bannerSize', () => {
  it('is 320 × 50 for a fixed banner, whatever the chance', () => {
    expect(bannerSize(true, () => 0.99)).toEqual({ width: 320, height: 50 });
  });

  it.each([
    [0, { width: 320, height: 50 }],
    [0.2, { width: 320, height: 100 }],
    [0.4, { width: 300, height: 250 }],
    [0.6, { width: 468, height: 60 }],
    [0.8, { width: 728, height: 90 }],
    [0.9999, { width: 728, height: 90 }],
  ])('picks each size on a fifth of the range: %p gives %p', (chance, size) => {
    expect(bannerSize(false, () => chance)).toEqual(size);
  });
});
