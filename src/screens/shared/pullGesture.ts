export interface PullHandlers {
  /** How far down the list is being pulled, 0 when it is not. */
  pulled(distance: number): void;
  released(distance: number): void;
}

interface Point {
  readonly y: number;
}

function touchPoint(event: TouchEvent): Point | undefined {
  const touch = event.touches[0] ?? event.changedTouches[0];
  return touch === undefined ? undefined : { y: touch.clientY };
}

/**
 * Follows downward drags, by finger or mouse, that start while the list in `box` (its last child)
 * is scrolled to its top. Returns the function that stops following.
 */
export function attachPullGesture(box: HTMLElement, handlers: PullHandlers): () => void {
  let startY: number | undefined;
  let distance = 0;

  const start = (point: Point | undefined) => {
    const list = box.lastElementChild;
    startY = point !== undefined && (list === null || list.scrollTop <= 0) ? point.y : undefined;
    distance = 0;
  };
  const move = (point: Point | undefined) => {
    if (startY === undefined || point === undefined) return;
    distance = Math.max(0, point.y - startY);
    handlers.pulled(distance);
  };
  const end = () => {
    if (startY === undefined) return;
    startY = undefined;
    // a mouse drag selects the text it passes over, which a pull must not leave behind
    if (distance > 0) window.getSelection()?.removeAllRanges();
    handlers.released(distance);
  };

  const onTouchStart = (event: TouchEvent) => start(touchPoint(event));
  const onTouchMove = (event: TouchEvent) => move(touchPoint(event));
  const onMouseDown = (event: MouseEvent) => start(event.button === 0 ? { y: event.clientY } : undefined);
  const onMouseMove = (event: MouseEvent) => move({ y: event.clientY });

  box.addEventListener('touchstart', onTouchStart, { passive: true });
  box.addEventListener('touchmove', onTouchMove, { passive: true });
  box.addEventListener('touchend', end);
  box.addEventListener('touchcancel', end);
  box.addEventListener('mousedown', onMouseDown);
  window.addEventListener('mousemove', onMouseMove);
  window.addEventListener('mouseup', end);
  return () => {
    box.removeEventListener('touchstart', onTouchStart);
    box.removeEventListener('touchmove', onTouchMove);
    box.removeEventListener('touchend', end);
    box.removeEventListener('touchcancel', end);
    box.removeEventListener('mousedown', onMouseDown);
    window.removeEventListener('mousemove', onMouseMove);
    window.removeEventListener('mouseup', end);
  };
}
