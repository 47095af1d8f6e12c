import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type ReactNode } from 'react';
import { BackHandler } from 'react-native';

import { askToExit, exitConfirmed } from '@/ui/dialogs/ExitDialog';

/** Wraps the home screen: the back button there asks first, and only a "yes" closes the app. */
export function ExitGuard({ children }: { readonly children: ReactNode }) {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        void askToExit().then((answer) => {
          if (answer === exitConfirmed) BackHandler.exitApp();
        });
        return true;
      });
      return () => subscription.remove();
    }, []),
  );
  return children;
}
