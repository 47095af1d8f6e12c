import { carouselHeight } from './carouselHeight';

describe('the height of the home banners', () => {
  it.each([
    [640, 160],
    [915, 435],
    [1024, 544],
    [500, 160],
    [1400, 632.48],
  ])('in a window %d px high is %d px', (windowHeight, height) => {
    expect(carouselHeight(windowHeight)).toBe(height);
  });
});
