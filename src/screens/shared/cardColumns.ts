import { useWindowDimensions } from 'react-native';

// from a tablet's width on, cards stand side by side rather than stretch across the window
const columnWidth = 384;

/** How many product cards stand side by side in a window this wide: one on a phone, two from 768 px, three from 1152 px. */
export function cardColumns(windowWidth: number): number {
  return Math.max(1, Math.floor(windowWidth / columnWidth));
}

export function useCardColumns(): number {
  return cardColumns(useWindowDimensions().width);
}
