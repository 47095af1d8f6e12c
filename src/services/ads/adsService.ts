import type { ComponentType } from 'react';

import type { BannerSize } from './bannerSize';

/** What happens to an interstitial once it is asked to show. */
export interface FullScreenCallbacks {
  shown(): void;
  dismissed(): void;
  failedToShow(error: string): void;
}

export interface InterstitialAd {
  /** How the ad names itself in log lines. */
  readonly name: string;
  setImmersiveMode(enabled: boolean): void;
  show(callbacks: FullScreenCallbacks): void;
  release(): void;
}

export interface InterstitialLoadCallbacks {
  loaded(ad: InterstitialAd): void;
  failed(error: string): void;
}

export interface InterstitialRequest {
  readonly nonPersonalisedAdsOnly: boolean;
}

export interface BannerAdProps {
  readonly adUnitId: string;
  readonly size: BannerSize;
  readonly onLoaded: () => void;
  readonly onFailedToLoad: (error: string) => void;
}

/** The mobile ads service as the app uses it; the banner is a view that loads its ad when first drawn. */
export interface AdsService {
  /** Asks for the user's consent where the law needs it (a form of the ads SDK's); yields whether ads may be requested. */
  gatherConsent(): Promise<boolean>;
  /** Starts the SDK; done once, at start, after consent allowed it. */
  initialise(): Promise<void>;
  loadInterstitial(adUnitId: string, request: InterstitialRequest, callbacks: InterstitialLoadCallbacks): void;
  readonly Banner: ComponentType<BannerAdProps>;
}
