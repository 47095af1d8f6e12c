/** What a store build is given: an https service, its access key and the publisher's own ad ids. */
export const storeBuildInputs = {
  EXPO_PUBLIC_SERVER_URL: 'https://catalogue.example.org',
  EXPO_PUBLIC_ACCESS_KEY: 'k'.repeat(32),
  EXPO_PUBLIC_ADS_APP_ID_ANDROID: 'ca-app-pub-1234567890123456~1234567890',
  EXPO_PUBLIC_ADS_APP_ID_IOS: 'ca-app-pub-1234567890123456~0987654321',
  EXPO_PUBLIC_INTERSTITIAL_AD_UNIT: 'ca-app-pub-1234567890123456/1111111111',
  EXPO_PUBLIC_BANNER_AD_UNIT: 'ca-app-pub-1234567890123456/2222222222',
};
