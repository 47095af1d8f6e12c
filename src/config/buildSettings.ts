// Build settings. Each one can be replaced at build time through its EXPO_PUBLIC_ variable,
// so a build can talk to another server without a code change. Written out member by member
// because the bundler only inlines literal `process.env.EXPO_PUBLIC_…` reads.
function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

const serverUrl = setting(process.env.EXPO_PUBLIC_SERVER_URL, 'http://localhost:8080').replace(/\/+$/, '');

export const buildSettings = {
  serverUrl,
  uploadsUrl: setting(process.env.EXPO_PUBLIC_UPLOADS_URL, `${serverUrl}/uploads/`),
  accessKey: setting(process.env.EXPO_PUBLIC_ACCESS_KEY, 'fs5L6xNHL4AHtIq1BFNAGmtVPTSmrZOS'),
  appVersion: setting(process.env.EXPO_PUBLIC_APP_VERSION, '4.3'),
  interstitialAdUnitId: setting(
    process.env.EXPO_PUBLIC_INTERSTITIAL_AD_UNIT,
    'ca-app-pub-3940256099942544/1033173712',
  ),
  bannerAdUnitId: setting(process.env.EXPO_PUBLIC_BANNER_AD_UNIT, 'ca-app-pub-3940256099942544/6300978111'),
  supportPhone: setting(process.env.EXPO_PUBLIC_SUPPORT_PHONE, '+967777000000'),
  databasePassword: setting(process.env.EXPO_PUBLIC_DATABASE_PASSWORD, 'mdc'),
} as const;

export type BuildSettings = typeof buildSettings;
