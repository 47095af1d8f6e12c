// Build settings, shared by the app, app.config.ts, the reference server and the tools; plain
// CommonJS so that Expo's config loader can read it. Each one can be replaced at build time through
// its EXPO_PUBLIC_ variable, so a build can talk to another server without a code change. Written
// out member by member because the bundler only inlines literal `process.env.EXPO_PUBLIC_…` reads.

/** @param {string | undefined} value @param {string} fallback */
function setting(value, fallback) {
  return value === undefined || value === '' ? fallback : value;
}

const serverUrl = setting(process.env.EXPO_PUBLIC_SERVER_URL, 'http://localhost:8080').replace(/\/+$/, '');

const buildSettings = Object.freeze({
  // the app's own link scheme; fixed, since shared content and links already handed out use it
  appScheme: 'medicalcatalogue',
  // the Android package and the iOS bundle id; the service's link files name the app by it
  appId: 'org.medicalcatalogue.app',
  serverUrl,
  uploadsUrl: setting(process.env.EXPO_PUBLIC_UPLOADS_URL, `${serverUrl}/uploads/`),
  accessKey: setting(process.env.EXPO_PUBLIC_ACCESS_KEY, 'fs5L6xNHL4AHtIq1BFNAGmtVPTSmrZOS'),
  appVersion: setting(process.env.EXPO_PUBLIC_APP_VERSION, '4.3'),
  interstitialAdUnitId: setting(process.env.EXPO_PUBLIC_INTERSTITIAL_AD_UNIT, 'ca-app-pub-3940256099942544/1033173712'),
  bannerAdUnitId: setting(process.env.EXPO_PUBLIC_BANNER_AD_UNIT, 'ca-app-pub-3940256099942544/6300978111'),
  // the ads SDK's app ids; Google's published test apps unless a build names its own
  adsAppIdAndroid: setting(process.env.EXPO_PUBLIC_ADS_APP_ID_ANDROID, 'ca-app-pub-3940256099942544~3347511713'),
  adsAppIdIos: setting(process.env.EXPO_PUBLIC_ADS_APP_ID_IOS, 'ca-app-pub-3940256099942544~1458002511'),
  supportPhone: setting(process.env.EXPO_PUBLIC_SUPPORT_PHONE, '+967777000000'),
  databasePassword: setting(process.env.EXPO_PUBLIC_DATABASE_PASSWORD, 'mdc'),
});

module.exports = { buildSettings };
