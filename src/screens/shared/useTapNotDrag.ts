import { useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { isDrag, pagePoint, type Point } from './dragDistance';

/**
 * Press handlers that run the action on a tap only: a finger dragged across a card (to scroll a
 * strip) ends in a press on it, which must not open it.
 */
export function useTapNotDrag(onTap: () => void) {
  const start = useRef<Point | undefined>(undefined);
  return {
    onPressIn: (event: GestureResponderEvent) => {
      start.current = pagePoint(event);
    },
    onPress: (event: GestureResponderEvent) => {
      if (!isDrag(start.current, pagePoint(event))) onTap();
    },
  };
}
