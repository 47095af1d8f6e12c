import { fakeTurboModule } from '../../testing/fakeNativeModules';

// Every native module the ads SDK's JavaScript looks up as it loads.
const sdkModules = [
  'RNAppModule',
  'RNGoogleMobileAdsModule',
  'RNGoogleMobileAdsAppOpenModule',
  'RNGoogleMobileAdsConsentModule',
  'RNGoogleMobileAdsNativeModule',
  'RNGoogleMobileAdsPoolModule',
  'RNGoogleMobileAdsInterstitialModule',
  'RNGoogleMobileAdsRewardedInterstitialModule',
  'RNGoogleMobileAdsRewardedModule',
];

for (const name of sdkModules) fakeTurboModule(name);
fakeTurboModule('RNGoogleMobileAdsModule', { members: { getConstants: () => ({ sdkVersion: '25.4.0' }), initialize: async () => [] } });
fakeTurboModule('RNGoogleMobileAdsInterstitialModule', { members: { interstitialShow: async () => undefined } });
