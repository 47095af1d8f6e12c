import { createContext, useContext } from 'react';
import { useWindowDimensions } from 'react-native';

// from a tablet's width on, cards stand side by side rather than stretch across the window
const columnWidth = 384;

/** How many product cards stand side by side in a window this wide: one on a phone, two from 768 px, three from 1152 px. */
export function cardColumns(windowWidth: number): number {
  return Math.max(1, Math.floor(windowWidth / columnWidth));
}

/** The width a list has when it shares the window with something beside it. */
export const ListWidthContext = createContext<number | undefined>(undefined);

export function useCardColumns(): number {
  const windowWidth = useWindowDimensions().width;
  return cardColumns(useContext(ListWidthContext) ?? windowWidth);
}
