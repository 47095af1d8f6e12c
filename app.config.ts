import type { ExpoConfig } from 'expo/config';

import { buildSettings } from './src/config/buildSettings';

// The build settings themselves live in src/config/buildSettings.js, where the app reads them;
// each one is overridable from the environment (EXPO_PUBLIC_SERVER_URL, EXPO_PUBLIC_ACCESS_KEY, …).
const config: ExpoConfig = {
  name: 'الموسوعة الطبية',
  slug: 'medical-catalogue',
  version: buildSettings.appVersion,
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  platforms: ['android', 'ios', 'web'],
  android: { package: 'org.medicalcatalogue.app' },
  ios: { bundleIdentifier: 'org.medicalcatalogue.app', supportsTablet: false },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-localization', 'expo-status-bar'],
};

export default config;
