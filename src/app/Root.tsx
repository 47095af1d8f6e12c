import { NavigationContainer, type Theme } from '@react-navigation/native';
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installUiRequests } from '@/api/uiRequests';
import { readServerConfig } from '@/model/serverConfig';
import { isBlankOrNull } from '@/lib/value';
import { SyncProgressBanner } from '@/screens/syncBanner/SyncProgressBanner';
import { getPushService } from '@/services/push/getPushService';
import { OverlayHost } from '@/ui/dialogs/OverlayHost';
import { MessageBarHost } from '@/ui/messages/MessageBarHost';
import { useAppearance } from '@/ui/theme/appearance';
import { translate } from '@/ui/translate';
import type { AppTheme } from '@/ui/theme/appTheme';
import { directionAttribute } from './directionAttribute';
import { showForegroundNotification } from './foregroundNotification';
import { OtherTabView } from './OtherTabView';
import { useDocumentLanguage } from './useDocumentLanguage';
import { appLinking } from '@/navigation/linking';
import { navigationRef } from '@/navigation/navigationRef';
import { RootStack } from './RootStack';
import { settleRemovedScreens } from '@/navigation/screenNavigation';
import { wirePushService } from './pushWiring';
import { wireSharedText } from './sharedTextWiring';
import { getShareIntent } from '@/services/shareIntent/getShareIntent';
import { rootUiRequests } from './rootUiRequests';
import { SystemBars } from './SystemBars';
import { letGoWhenAsked } from './tabHandOver';
import { tabOwnership } from './tabOwnership';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';
import { ImageOpenerContext } from '@/ui/imageViewer/imageOpener';
import { openImageScreen } from '@/navigation/openImageScreen';

function navigationTheme(theme: AppTheme): Theme {
  const font = (fontWeight: '400' | '500' | '700' | '800') => ({ fontFamily: theme.fontFamily, fontWeight });
  return {
    dark: theme.dark,
    colors: {
      primary: theme.colours.primaryText,
      background: theme.colours.pageBackground,
      card: theme.colours.appBarBackground,
      text: theme.colours.text,
      border: theme.colours.divider,
      notification: theme.colours.secondary,
    },
    fonts: { regular: font('400'), medium: font('500'), bold: font('700'), heavy: font('800') },
  };
}

// until the server names the app, the title is the app's own name
const documentTitle = { formatter: () => (isBlankOrNull(readServerConfig().app_name) ? translate('appName') : readServerConfig().app_name) };

/** The top of the interface: theme, language and direction, the screens, and what is drawn over them. */
function RootView() {
  const { theme, rightToLeft } = useAppearance();

  useDocumentLanguage();
  useEffect(() => wirePushService(getPushService(), showForegroundNotification), []);
  useEffect(() => wireSharedText(getShareIntent()), []);
  useEffect(letGoWhenAsked, []);
  useEffect(() => {
    installUiRequests(rootUiRequests);
    return () => installUiRequests(undefined);
  }, []);

  return (
    <GestureHandlerRootView
      {...directionAttribute(rightToLeft)}
      testID="app-root"
      style={[styles.root, { direction: rightToLeft ? 'rtl' : 'ltr', backgroundColor: theme.colours.pageBackground }]}
    >
      <SafeAreaProvider>
        <NavigationContainer
          ref={navigationRef}
          linking={appLinking}
          theme={navigationTheme(theme)}
          direction={rightToLeft ? 'rtl' : 'ltr'}
          documentTitle={documentTitle}
          onStateChange={settleRemovedScreens}
        >
          <ImageOpenerContext.Provider value={openImageScreen}>
            <RootStack />
          </ImageOpenerContext.Provider>
        </NavigationContainer>
        <SyncProgressBanner />
        <OverlayHost />
        <MessageBarHost />
        <SystemBars theme={theme} />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

export function Root() {
  const ownership = useSyncExternalStore(tabOwnership.subscribe, tabOwnership.getSnapshot);
  return <ThemeProvider>{ownership === 'owner' ? <RootView /> : <OtherTabView waiting={ownership === 'waiting'} />}</ThemeProvider>;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
