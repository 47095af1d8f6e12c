import { useEffect, useRef } from 'react';
import type { Text } from 'react-native';

/** A ref for a page's title: the keyboard's and the screen reader's focus move to it when the page opens. */
export function useFocusOnOpen() {
  const title = useRef<Text>(null);
  useEffect(() => {
    // the browser build draws a Text as an element
    const node = title.current as unknown as HTMLElement | null;
    if (node === null) return;
    // focusable by script only: a title is no Tab stop
    node.setAttribute('tabindex', '-1');
    node.focus({ preventScroll: true });
  }, []);
  return title;
}
