import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { navigationRef } from '@/navigation/navigationRef';
import type { RootRoutes, RouteName } from '@/navigation/rootRoutes';
import { settleRemovedScreens } from '@/navigation/screenNavigation';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';
import { OverlayHost } from '@/ui/dialogs/OverlayHost';
import { ImageOpenerContext } from '@/ui/imageViewer/imageOpener';
import { openImageScreen } from '@/navigation/openImageScreen';

type TestRoutes = RootRoutes & { Tested: undefined };

const Stack = createNativeStackNavigator<TestRoutes>();

const openedRoutes: RouteName[] = ['ProductDetailsPage', 'ScientificPage', 'CreatorCompanyPage', 'StoredCompanyPage', 'SearchPage', 'LanguageScreen', 'ImageViewer'];

/** Any screen a tested part opens shows its name and parameters, so tests can read where a tap led. */
function OpenedScreen({ route }: NativeStackScreenProps<TestRoutes>) {
  return <Text testID="opened-screen">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/** Draws a part on a screen of a root navigator, with the theme and the dialogs, as the app does. */
export function renderInApp(part: ReactElement) {
  const Tested = () => <ImageOpenerContext.Provider value={openImageScreen}>{part}</ImageOpenerContext.Provider>;
  return render(
    <ThemeProvider>
      {/* the test stack holds the app's routes and one more, so the typed reference is widened */}
      <NavigationContainer ref={navigationRef as never} onStateChange={settleRemovedScreens}>
        <Stack.Navigator initialRouteName="Tested">
          <Stack.Screen name="Tested" component={Tested} />
          {openedRoutes.map((name) => (
            <Stack.Screen key={name} name={name} component={OpenedScreen} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </ThemeProvider>,
  );
}
