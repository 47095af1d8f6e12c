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
/** What the consent form's service answers: whether ads may be requested, and whether the form could run. */
export const consent = { canRequestAds: true, formFails: false };
fakeTurboModule('RNGoogleMobileAdsConsentModule', {
  members: {
    requestInfoUpdate: async () => {
      if (consent.formFails) throw new Error('no network');
      return { canRequestAds: consent.canRequestAds };
    },
    loadAndShowConsentFormIfRequired: async () => ({ canRequestAds: consent.canRequestAds }),
    getConsentInfo: async () => ({ canRequestAds: consent.canRequestAds }),
  },
});
