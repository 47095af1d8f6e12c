import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

// a finger moves this far before the swipe's way is told
const slop = 10;

/** Whether a sideways scrolling element can still scroll the way the finger drags it; right-to-left positions run from 0 down. */
function canScroll(element: Element, fingerDx: number): boolean {
  const style = getComputedStyle(element);
  if (style.overflowX !== 'auto' && style.overflowX !== 'scroll') return false;
  const range = element.scrollWidth - element.clientWidth;
  if (range < 1) return false;
  const [low, high] = style.direction === 'rtl' ? [-range, 0] : [0, range];
  return fingerDx < 0 ? element.scrollLeft < high - 0.5 : element.scrollLeft > low + 0.5;
}

function inScrollingRow(target: EventTarget | null, shell: Element, fingerDx: number): boolean {
  for (let node = target instanceof Element ? target : null; node !== null && node !== shell; node = node.parentElement) {
    if (canScroll(node, fingerDx)) return true;
  }
  return false;
}

/**
 * Keeps sideways swipes on the home shell from the browser, whose back gesture would leave the app:
 * the pager turns its pages and the banners turn theirs, in both directions. A row that can still scroll
 * the finger's way scrolls as usual, and vertical swipes scroll the page.
 */
export function useClaimSideSwipes(shell: RefObject<View | null>): void {
  useEffect(() => {
    const root = document.documentElement;
    root.style.overscrollBehaviorX = 'none';
    document.body.style.overscrollBehaviorX = 'none';
    // react-native-web renders a View as its DOM element
    const node = shell.current as unknown as HTMLElement | null;
    if (node === null) return undefined;
    let start: { x: number; y: number; target: EventTarget | null } | undefined;
    let claimed: boolean | undefined;
    const onStart = (event: TouchEvent) => {
      const touch = event.touches.length === 1 ? event.touches[0] : undefined;
      start = touch === undefined ? undefined : { x: touch.clientX, y: touch.clientY, target: event.target };
      claimed = undefined;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (start === undefined || touch === undefined) return;
      const dx = touch.clientX - start.x;
      const dy = touch.clientY - start.y;
      if (claimed === undefined) {
        if (Math.abs(dx) < slop && Math.abs(dy) < slop) return;
        claimed = Math.abs(dx) > Math.abs(dy) && !inScrollingRow(start.target, node, dx);
      }
      if (claimed && event.cancelable) event.preventDefault();
    };
    node.addEventListener('touchstart', onStart, { passive: true });
    node.addEventListener('touchmove', onMove, { passive: false });
    return () => {
      node.removeEventListener('touchstart', onStart);
      node.removeEventListener('touchmove', onMove);
    };
  }, [shell]);
}
