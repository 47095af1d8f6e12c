import { carouselHeight } from './carouselHeight';

describe('the height of the home banners', () => {
  it.each([
    [640, 320],
    [915, 457.5],
    [1024, 512],
    [300, 200],
    [1400, 632.48],
  ])('in a window %d px high is %d px', (windowHeight, height) => {
    expect(carouselHeight(windowHeight)).toBe(height);
  });
});
