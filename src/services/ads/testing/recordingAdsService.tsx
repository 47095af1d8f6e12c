import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type {
  AdsService,
  BannerAdProps,
  FullScreenCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
  InterstitialRequest,
} from '../adsService';

export interface RecordedLoad {
  readonly adUnitId: string;
  readonly request: InterstitialRequest;
  readonly callbacks: InterstitialLoadCallbacks;
}

/** An interstitial that records what it is asked and lets a test say how showing it went. */
export class RecordingInterstitialAd implements InterstitialAd {
  readonly calls: string[] = [];
  showCallbacks: FullScreenCallbacks | undefined;

  constructor(readonly name: string) {}

  setImmersiveMode(enabled: boolean) {
    this.calls.push(`setImmersiveMode ${enabled}`);
  }

  show(callbacks: FullScreenCallbacks) {
    this.calls.push('show');
    this.showCallbacks = callbacks;
  }

  release() {
    this.calls.push('release');
  }
}

function recordingBanner(mounted: BannerAdProps[]) {
  return function RecordedBanner(props: BannerAdProps) {
    // a banner loads once, when first drawn
    const [first] = useState(props);
    useEffect(() => {
      mounted.push(first);
    }, [first]);
    return <View testID="recorded-banner" />;
  };
}

/** Stands in for the ads service in tests: keeps each request, and tests answer them. */
export class RecordingAdsService implements AdsService {
  readonly loads: RecordedLoad[] = [];
  readonly banners: BannerAdProps[] = [];
  readonly Banner = recordingBanner(this.banners);
  /** The start-up steps asked for, in order. */
  readonly steps: string[] = [];
  consentAllowsAds = true;

  async gatherConsent() {
    this.steps.push('gatherConsent');
    return this.consentAllowsAds;
  }

  async initialise() {
    this.steps.push('initialise');
  }

  loadInterstitial(adUnitId: string, request: InterstitialRequest, callbacks: InterstitialLoadCallbacks) {
    this.loads.push({ adUnitId, request, callbacks });
  }

  /** Answers the latest load with a new ad and gives it back. */
  loadSucceeds(): RecordingInterstitialAd {
    const ad = new RecordingInterstitialAd(`InterstitialAd#${this.loads.length}`);
    this.latestLoad().callbacks.loaded(ad);
    return ad;
  }

  loadFails(error: string) {
    this.latestLoad().callbacks.failed(error);
  }

  private latestLoad(): RecordedLoad {
    const load = this.loads.at(-1);
    if (load === undefined) throw new Error('no interstitial was asked for');
    return load;
  }
}
