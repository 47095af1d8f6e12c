import { useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

// further than this between press and release, the pointer was dragging across, not tapping
const dragDistance = 10;

interface Point {
  readonly x: number;
  readonly y: number;
}

const pointOf = (event: GestureResponderEvent): Point => ({ x: event.nativeEvent.pageX, y: event.nativeEvent.pageY });

/**
 * Press handlers that run the action on a tap only: a mouse dragged across a card (to scroll a strip
 * on the web) ends in a click on it, which must not open it.
 */
export function useTapNotDrag(onTap: () => void) {
  const start = useRef<Point | undefined>(undefined);
  return {
    onPressIn: (event: GestureResponderEvent) => {
      start.current = pointOf(event);
    },
    onPress: (event: GestureResponderEvent) => {
      const from = start.current;
      const to = pointOf(event);
      if (from !== undefined && Math.hypot(to.x - from.x, to.y - from.y) > dragDistance) return;
      onTap();
    },
  };
}
