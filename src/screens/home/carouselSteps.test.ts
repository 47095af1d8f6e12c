import { nextAutoplayIndex, swipedIndex } from './carouselSteps';

describe('the banner carousel', () => {
  it.each([
    [0, 3, 1],
    [1, 3, 2],
    [2, 3, 0],
    [0, 0, 0],
  ])('plays from banner %i of %i on to banner %i', (index, count, next) => {
    expect(nextAutoplayIndex(index, count)).toBe(next);
  });

  it.each<[string, number, number, boolean, number]>([
    ['a short swipe stays', 1, -20, false, 1],
    ['a leftward swipe in English moves on', 1, -120, false, 2],
    ['a rightward swipe in English goes back', 1, 120, false, 0],
    ['a rightward swipe in Arabic moves on', 1, 120, true, 2],
    ['a leftward swipe in Arabic goes back', 1, -120, true, 0],
    ['a swipe past the last banner stays on it', 2, -120, false, 2],
    ['a swipe before the first banner stays on it', 0, -120, true, 0],
  ])('%s', (_case, index, dx, rightToLeft, ended) => {
    expect(swipedIndex(index, 3, dx, rightToLeft, 80)).toBe(ended);
  });
});
