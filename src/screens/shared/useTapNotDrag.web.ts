import { useRef } from 'react';
import type { PointerEvent } from 'react-native';

import { isDrag, pagePoint, type Point } from './dragDistance';

/**
 * Press handlers that run the action on a tap only: a mouse dragged across a card ends in a click on
 * it, which must not open it. The browser build's press comes with no start, so the pointer's own
 * down and up are measured.
 */
export function useTapNotDrag(onTap: () => void) {
  const start = useRef<Point | undefined>(undefined);
  const dragged = useRef(false);
  return {
    onPointerDown: (event: PointerEvent) => {
      start.current = pagePoint(event);
      dragged.current = false;
    },
    onPointerUp: (event: PointerEvent) => {
      dragged.current = isDrag(start.current, pagePoint(event));
    },
    onPress: () => {
      if (!dragged.current) onTap();
    },
  };
}
