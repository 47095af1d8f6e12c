import { AppState } from 'react-native';

import type { MemoryPressure } from './memoryPressure';

/** Android and iOS warn an app that runs short of memory before they end it. */
export const systemMemoryPressure: MemoryPressure = {
  onLow(listener) {
    const subscription = AppState.addEventListener('memoryWarning', listener);
    return () => subscription.remove();
  },
};
