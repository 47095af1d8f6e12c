// further than this between press and release, the pointer was dragging across, not tapping
const dragDistance = 10;

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Whether the pointer went from one point to the other as a drag; an unknown start is a tap. */
export function isDrag(from: Point | undefined, to: Point): boolean {
  return from !== undefined && Math.hypot(to.x - from.x, to.y - from.y) > dragDistance;
}

/** Where an event of the pointer happened on the page. */
export const pagePoint = (event: { readonly nativeEvent: { readonly pageX: number; readonly pageY: number } }): Point => ({
  x: event.nativeEvent.pageX,
  y: event.nativeEvent.pageY,
});
