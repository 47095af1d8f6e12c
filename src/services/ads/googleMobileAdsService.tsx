/*
 * Adapts the Google mobile ads SDK to the app's `AdsService`. Consent is gathered first and
 * decides whether ads may be requested. An interstitial load then ends in `loaded`, with the SDK
 * ad wrapped for showing and release, or in `failed`, with the ad already destroyed. The banner is
 * a thin component that turns the app's size and callbacks into the SDK's props.
 */
import { useCallback } from 'react';
import { AdEventType, AdsConsent, BannerAd, InterstitialAd as SdkInterstitial, MobileAds } from 'react-native-google-mobile-ads';

import type { AdsService, BannerAdProps, FullScreenCallbacks, InterstitialAd, InterstitialLoadCallbacks, InterstitialRequest } from './adsService';
import { errorMessage } from '@/lib/errorMessage';

/** One loaded interstitial; it is shown at most once and destroyed when released. */
class GoogleInterstitial implements InterstitialAd {
  readonly name: string;
  /**
   * Only remembered here; it takes effect at `show()`, so it must be set before that.
   */
  private immersive = false;

  constructor(private readonly ad: SdkInterstitial) {
    this.name = `InterstitialAd(${ad.adUnitId})`;
  }

  setImmersiveMode(enabled: boolean): void {
    this.immersive = enabled;
  }

  show(callbacks: FullScreenCallbacks): void {
    // Removes the listeners added for loading. Otherwise an error while showing would also run the
    // load's error listener, which destroys the ad and reports a failed load.
    this.ad.removeAllListeners();
    this.ad.addAdEventListener(AdEventType.OPENED, () => callbacks.shown());
    this.ad.addAdEventListener(AdEventType.CLOSED, () => callbacks.dismissed());
    this.ad.addAdEventListener(AdEventType.ERROR, (error) => callbacks.failedToShow(error.message));
    // A failure to show can arrive as an error event or as a rejected promise; both end in
    // `failedToShow`.
    this.ad.show({ immersiveModeEnabled: this.immersive }).catch((error: unknown) => callbacks.failedToShow(errorMessage(error)));
  }

  release(): void {
    this.ad.destroy();
  }
}

function GoogleBanner({ adUnitId, size, onLoaded, onFailedToLoad }: BannerAdProps) {
  const failed = useCallback((error: Error) => onFailedToLoad(error.message), [onFailedToLoad]);
  return <BannerAd unitId={adUnitId} size={`${size.width}x${size.height}`} onAdLoaded={onLoaded} onAdFailedToLoad={failed} />;
}

/** The mobile ads service on the phone, on Google's mobile ads SDK. */
export const googleMobileAdsService: AdsService = {
  async gatherConsent() {
    try {
      await AdsConsent.gatherConsent();
    } catch (error) {
      // offline, say: the consent given in an earlier run still decides
      console.log(`The ads consent step did not run: ${errorMessage(error)}`);
    }
    // Runs after a failed consent step too; if this call itself rejects, so does
    // `gatherConsent()`.
    return (await AdsConsent.getConsentInfo()).canRequestAds;
  },

  async initialise() {
    await MobileAds().initialize();
  },

  loadInterstitial(adUnitId: string, request: InterstitialRequest, callbacks: InterstitialLoadCallbacks) {
    const ad = SdkInterstitial.createForAdRequest(adUnitId, { requestNonPersonalizedAdsOnly: request.nonPersonalisedAdsOnly });
    ad.addAdEventListener(AdEventType.LOADED, () => callbacks.loaded(new GoogleInterstitial(ad)));
    ad.addAdEventListener(AdEventType.ERROR, (error) => {
      // A failed ad is never handed to the caller, so nobody else could release it.
      ad.destroy();
      callbacks.failed(error.message);
    });
    ad.load();
  },

  Banner: GoogleBanner,
};
