import { useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';

/** While a pane is open, a phone's back button and the Escape key close it before anything else hears them. */
export function useClosePaneOnBack(open: boolean, close: () => void): void {
  useEffect(() => {
    if (!open) return undefined;
    if (Platform.OS !== 'web') {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        close();
        return true;
      });
      return () => subscription.remove();
    }
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open, close]);
}
