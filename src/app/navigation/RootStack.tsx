import { createNativeStackNavigator, type NativeStackNavigationOptions, type NativeStackScreenProps } from '@react-navigation/native-stack';

import { GalleryScreen } from '../../screens/GalleryScreen';
import { ImageViewer } from '../../ui/imageViewer/ImageViewer';
import { useTheme } from '../../ui/theme/appearance';
import type { AppTheme } from '../../ui/theme/appTheme';
import { palette } from '../../ui/theme/palette';
import type { RootRoutes } from './rootRoutes';

const Stack = createNativeStackNavigator<RootRoutes>();

function screenOptions(theme: AppTheme): NativeStackNavigationOptions {
  return {
    headerStyle: { backgroundColor: theme.colours.appBarBackground },
    headerTintColor: theme.colours.appBarIcons,
    headerTitleStyle: {
      fontFamily: theme.appBarTitle.fontFamily,
      fontSize: theme.appBarTitle.fontSize,
      fontWeight: theme.appBarTitle.fontWeight,
      color: theme.appBarTitle.color as string,
    },
    headerShadowVisible: theme.appBarElevation > 0,
    contentStyle: { backgroundColor: theme.colours.pageBackground },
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
    <Stack.Navigator initialRouteName="Gallery" screenOptions={screenOptions(theme)}>
      <Stack.Screen name="Gallery" component={GalleryScreen} options={{ headerShown: false }} />
      <Stack.Screen name="ImageViewer" component={ImageViewerScreen} options={imageViewerOptions} />
    </Stack.Navigator>
  );
}
