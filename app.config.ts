import type { ConfigContext, ExpoConfig } from 'expo/config';

import { buildSettings } from './src/config/buildSettings';
import { parseClearTextHosts } from './tools/configPlugins/clearTextHosts';
import { checkReleaseInputs, isReleaseProfile } from './tools/configPlugins/releaseInputs';
import { skAdNetworks } from './tools/configPlugins/skAdNetworks';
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

// https product links (the address the share text carries) open the app where the service proves it belongs there
const server = new URL(buildSettings.serverUrl);
const productPathPrefix = `${server.pathname.replace(/\/$/, '')}/product/`;
const verifiedLinks = server.protocol === 'https:';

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
    package: buildSettings.appId,
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // the template asks for these, and nothing in the app draws over others or reads shared storage
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    intentFilters: verifiedLinks
      ? [
          {
            action: 'VIEW',
            autoVerify: true,
            data: [{ scheme: 'https', host: server.hostname, pathPrefix: productPathPrefix }],
            category: ['BROWSABLE', 'DEFAULT'],
          },
        ]
      : undefined,
  },
  ios: {
    bundleIdentifier: buildSettings.appId,
    supportsTablet: false,
    associatedDomains: verifiedLinks ? [`applinks:${server.host}`] : undefined,
    infoPlist: { CFBundleLocalizations: ['ar', 'en'] },
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/favicon.png' },
  plugins: [
    // before React loads: the phone's own language never turns the native layout right to left (see src/app/nativeDirection.ts)
    ['expo-localization', { supportsRTL: false, forcesRTL: false }],
    'expo-status-bar',
    'expo-system-ui',
    // a white silhouette: Android draws the small icon from its alpha alone
    ['expo-notifications', { icon: './assets/images/notificationIcon.png', color: '#00796b', enableBackgroundRemoteNotifications: true }],
    [
      'expo-build-properties',
      {
        // Firebase's Apple SDK comes only as Swift packages, which link as dynamic frameworks
        ios: { useFrameworks: 'dynamic' },
        // phones of the last decade; the emulators' x86 builds stay in debug builds
        android: { buildArchs: ['arm64-v8a', 'armeabi-v7a'], enableMinifyInReleaseBuilds: true, enableShrinkResourcesInReleaseBuilds: true },
      },
    ],
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: buildSettings.adsAppIdAndroid,
        iosAppId: buildSettings.adsAppIdIos,
        // nothing is measured before the consent step has run
        delayAppMeasurementInit: true,
        skAdNetworkItems: skAdNetworks,
      },
    ],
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
  const clearTextHosts = parseClearTextHosts(process.env.CLEARTEXT_HOSTS);
  checkReleaseInputs(buildProfile, process.env, clearTextHosts);
  const withPhoneRules = withClearTextRule(withLinkQueries({ ...config, ...settings }), {
    hosts: clearTextHosts,
    // development builds load their bundle from a computer on the local network
    allowLocalNetwork: !isReleaseProfile(buildProfile),
  });
  return withFirebaseWhereConfigured(withPhoneRules, {
    android: optionalPath(process.env.GOOGLE_SERVICES_JSON),
    ios: optionalPath(process.env.GOOGLE_SERVICE_INFO_PLIST),
  });
}
