const tallest = 632.48;
const lowest = 200;
const shareOfWindow = 0.5;

/**
 * The banners' height: half the window, between 200 px and their full 632 px, so the first products
 * show below them on any phone; the pictures cover their tiles, so they are cut, never stretched.
 */
export function carouselHeight(windowHeight: number): number {
  return Math.min(tallest, Math.max(lowest, windowHeight * shareOfWindow));
}
