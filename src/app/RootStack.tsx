import { createNativeStackNavigator, type NativeStackNavigationOptions, type NativeStackScreenProps } from '@react-navigation/native-stack';

import { EntryScreen } from '@/onboarding/EntryScreen';
import { LanguageScreen } from '@/onboarding/LanguageScreen';
import { LinkSegmentsScreen } from '@/onboarding/LinkSegmentsScreen';
import { ProductDetailsScreen } from '@/screens/details/ProductDetailsScreen';
import { HomeShell } from '@/screens/home/HomeShell';
import { CreatorCompanyScreen } from '@/screens/records/CreatorCompanyPage';
import { ScientificScreen } from '@/screens/records/ScientificPage';
import { StoredCompanyScreen } from '@/screens/records/StoredCompanyPage';
import { SearchPage } from '@/screens/search/SearchPage';
import { ImageViewer } from '@/ui/imageViewer/ImageViewer';
import { useTheme } from '@/ui/theme/appearance';
import type { AppTheme } from '@/ui/theme/appTheme';
import { palette } from '@/ui/theme/palette';
import { systemTextScale } from '@/ui/textScale';
import { translate } from '@/ui/translate';
import { closeOverlayFirst } from '@/navigation/closeOverlayFirst';
import type { RootRoutes } from '@/navigation/rootRoutes';
import { translatedBackButton } from '@/navigation/translatedBackButton';

const Stack = createNativeStackNavigator<RootRoutes>();

function screenOptions(theme: AppTheme): NativeStackNavigationOptions {
  return {
    headerStyle: { backgroundColor: theme.colours.appBarBackground },
    headerTintColor: theme.colours.appBarIcons,
    headerTitleStyle: {
      fontFamily: theme.appBarTitle.fontFamily,
      fontSize: (theme.appBarTitle.fontSize ?? 18) * systemTextScale(),
      fontWeight: theme.appBarTitle.fontWeight,
      color: theme.appBarTitle.color as string,
    },
    headerShadowVisible: theme.appBarElevation > 0,
    contentStyle: { backgroundColor: theme.colours.pageBackground },
    ...translatedBackButton(),
  };
}

const imageViewerOptions: NativeStackNavigationOptions = {
  title: '',
  headerTransparent: true,
  headerTintColor: palette.white,
  headerStyle: { backgroundColor: 'transparent' },
  contentStyle: { backgroundColor: palette.black },
};

function ImageViewerScreen({ route }: NativeStackScreenProps<RootRoutes, 'ImageViewer'>) {
  return <ImageViewer address={route.params.address} />;
}

/** The root stack: every screen opens on top of it. */
export function RootStack() {
  const theme = useTheme();
  return (
    <Stack.Navigator initialRouteName="EntryScreen" screenOptions={screenOptions(theme)} screenListeners={closeOverlayFirst}>
      <Stack.Screen name="EntryScreen" component={EntryScreen} options={{ headerShown: false }} />
      <Stack.Screen name="HomeShell" component={HomeShell} options={{ headerShown: false, title: translate('home') }} />
      <Stack.Screen name="SearchPage" component={SearchPage} options={{ title: translate('search_hint') }} />
      <Stack.Screen name="ImageViewer" component={ImageViewerScreen} options={imageViewerOptions} />
      <Stack.Screen name="ProductDetailsPage" component={ProductDetailsScreen} options={{ headerShown: false }} />
      <Stack.Screen name="ScientificPage" component={ScientificScreen} options={{ headerShown: false }} />
      <Stack.Screen name="CreatorCompanyPage" component={CreatorCompanyScreen} options={{ headerShown: false }} />
      <Stack.Screen name="StoredCompanyPage" component={StoredCompanyScreen} options={{ headerShown: false }} />
      <Stack.Screen name="LanguageScreen" component={LanguageScreen} />
      <Stack.Screen name="LinkSegmentsScreen" component={LinkSegmentsScreen} options={{ title: '' }} />
    </Stack.Navigator>
  );
}
