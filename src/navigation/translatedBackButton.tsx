import { HeaderBackButton } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import { translate } from '@/ui/translate';
import { closeScreen } from './screenNavigation';

const touchTarget = { minWidth: 44, minHeight: 44, justifyContent: 'center' } as const;

/**
 * On the web the stack header draws its own back button, named in English ("…, back"); this one is
 * named in the app's language and 44 by 44. A phone's native header names its back button in the system's language.
 */
export function translatedBackButton(): NativeStackNavigationOptions {
  if (Platform.OS !== 'web') return {};
  return {
    headerLeft: ({ canGoBack, tintColor }) =>
      canGoBack ? (
        <HeaderBackButton style={touchTarget} tintColor={tintColor} accessibilityLabel={translate('back')} onPress={() => closeScreen()} />
      ) : null,
  };
}
