const tallest = 632.48;
const lowest = 160;
// the bars, the tool row, the news line, the company strip and the top of the first products
const roomForTheRest = 480;

/**
 * The banners' height: what the window leaves after the rest of the first screen, between 160 px
 * and their full 632 px, so the first products show below them on any phone; the pictures cover
 * their tiles, so they are cut, never stretched.
 */
export function carouselHeight(windowHeight: number): number {
  return Math.min(tallest, Math.max(lowest, windowHeight - roomForTheRest));
}
