import { useRef } from 'react';
import type { PointerEvent } from 'react-native';

// further than this between press and release, the pointer was dragging across, not tapping
const dragDistance = 10;

interface Point {
  readonly x: number;
  readonly y: number;
}

const pointOf = (event: PointerEvent): Point => ({ x: event.nativeEvent.pageX, y: event.nativeEvent.pageY });

/**
 * Press handlers that run the action on a tap only: a mouse dragged across a card ends in a click on
 * it, which must not open it. The browser's click carries no start, so the pointer's own down and up
 * are measured.
 */
export function useTapNotDrag(onTap: () => void) {
  const start = useRef<Point | undefined>(undefined);
  const dragged = useRef(false);
  return {
    onPointerDown: (event: PointerEvent) => {
      start.current = pointOf(event);
      dragged.current = false;
    },
    onPointerUp: (event: PointerEvent) => {
      const from = start.current;
      const to = pointOf(event);
      dragged.current = from !== undefined && Math.hypot(to.x - from.x, to.y - from.y) > dragDistance;
    },
    onPress: () => {
      if (!dragged.current) onTap();
    },
  };
}
