import type { ConfigContext, ExpoConfig } from 'expo/config';

import { buildSettings } from './src/config/buildSettings';
import { parseClearTextHosts } from './tools/configPlugins/clearTextHosts';
import { withClearTextRule } from './tools/configPlugins/withClearTextRule';
import { withFirebaseWhereConfigured } from './tools/configPlugins/withFirebaseWhereConfigured';
import { withLinkQueries } from './tools/configPlugins/withLinkQueries';

// The build settings themselves live in src/config/buildSettings.js, where the app reads them;
// each one is overridable from the environment (EXPO_PUBLIC_SERVER_URL, EXPO_PUBLIC_ACCESS_KEY, …).
// The phone builds also read three inputs of their own: GOOGLE_SERVICES_JSON and
// GOOGLE_SERVICE_INFO_PLIST (paths of the Firebase files) and CLEARTEXT_HOSTS.
function optionalPath(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

const buildProfile = process.env.EAS_BUILD_PROFILE;

const settings: ExpoConfig = {
  name: 'الموسوعة الطبية',
  slug: 'medical-catalogue',
  scheme: buildSettings.appScheme,
  version: buildSettings.appVersion,
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'automatic',
  platforms: ['android', 'ios', 'web'],
  android: {
    package: 'org.medicalcatalogue.app',
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // the template asks for these, and nothing in the app draws over others or reads shared storage
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  ios: { bundleIdentifier: 'org.medicalcatalogue.app', supportsTablet: false },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/favicon.png' },
  plugins: [
    'expo-localization',
    'expo-status-bar',
    'expo-system-ui',
    'expo-notifications',
    // Firebase's Apple SDK comes only as Swift packages, which link as dynamic frameworks
    ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
    ['react-native-google-mobile-ads', { androidAppId: buildSettings.adsAppIdAndroid, iosAppId: buildSettings.adsAppIdIos }],
    [
      'expo-share-intent',
      {
        androidIntentFilters: ['text/plain'],
        iosActivationRules: { NSExtensionActivationSupportsText: true, NSExtensionActivationSupportsWebURLWithMaxCount: 1 },
      },
    ],
  ],
};

// A function of Expo's own starting config, which carries the project root the plugins below need.
export default function appConfig({ config }: ConfigContext): ExpoConfig {
  const withPhoneRules = withClearTextRule(withLinkQueries({ ...config, ...settings }), {
    hosts: parseClearTextHosts(process.env.CLEARTEXT_HOSTS),
    // development builds load their bundle from a computer on the local network
    allowLocalNetwork: buildProfile === undefined || buildProfile === 'development',
  });
  return withFirebaseWhereConfigured(withPhoneRules, {
    android: optionalPath(process.env.GOOGLE_SERVICES_JSON),
    ios: optionalPath(process.env.GOOGLE_SERVICE_INFO_PLIST),
  });
}
