import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '@/navigation/navigationRef';
import type { RootRoutes } from '@/navigation/rootRoutes';
import { settleRemovedScreens } from '@/navigation/screenNavigation';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';
import { EntryScreen } from '../EntryScreen';
import { LanguageScreen } from '../LanguageScreen';
import { LinkSegmentsScreen } from '../LinkSegmentsScreen';

const Stack = createNativeStackNavigator<RootRoutes>();

function HomeShellStandIn() {
  return <Text testID="home-shell">home</Text>;
}

/** The onboarding screens in a root stack as the app has them, the home screen stood in for; for tests. */
export function renderOnboarding(initialRouteName: 'EntryScreen' | 'LanguageScreen') {
  return render(
    <ThemeProvider>
      <NavigationContainer ref={navigationRef} onStateChange={settleRemovedScreens}>
        <Stack.Navigator initialRouteName={initialRouteName}>
          <Stack.Screen name="EntryScreen" component={EntryScreen} options={{ headerShown: false }} />
          <Stack.Screen name="HomeShell" component={HomeShellStandIn} />
          <Stack.Screen name="LanguageScreen" component={LanguageScreen} />
          <Stack.Screen name="LinkSegmentsScreen" component={LinkSegmentsScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </ThemeProvider>,
  );
}
