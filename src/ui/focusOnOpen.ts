import { useEffect, useRef } from 'react';
import { AccessibilityInfo, findNodeHandle, type Text } from 'react-native';

/** A ref for a page's title: a screen reader's focus moves to it when the page opens. */
export function useFocusOnOpen() {
  const title = useRef<Text>(null);
  useEffect(() => {
    const node = title.current === null ? null : findNodeHandle(title.current);
    if (node !== null) AccessibilityInfo.setAccessibilityFocus(node);
  }, []);
  return title;
}
