/*
 * Loads an interstitial and shows it as soon as it arrives, holding it only between load and show.
 * The flags carry the state across callbacks: one stops further shows, one limits reloading, and
 * one marks the screen as closed. After `show`, the callbacks own the ad and release it on
 * dismissal or failure; an ad still held is released with the slot.
 */
import { buildSettings } from '@/config/buildSettings';
import type { AdsService, InterstitialAd, InterstitialRequest } from './adsService';
import { getAdsService } from './getAdsService';

const request: InterstitialRequest = { nonPersonalisedAdsOnly: true };

type Log = (line: string) => void;

/**
 * The full-screen ad of one product-details screen; it shows at most one ad in its life, and a
 * failure to show loads one more ad, once.
 */
export class InterstitialAdSlot {
  private ad: InterstitialAd | undefined;
  /**
   * Set once an ad is really on screen, so a failed show leaves room for the reloaded ad.
   */
  private shown = false;
  private reloaded = false;
  private released = false;

  constructor(
    private readonly ads: AdsService = getAdsService(),
    private readonly log: Log = (line) => console.log(line),
  ) {}

  loadInterstitial(): void {
    this.ads.loadInterstitial(buildSettings.interstitialAdUnitId, request, {
      loaded: (ad) => this.loaded(ad),
      failed: (error) => {
        this.log(`InterstitialAd failed to load: ${error}.`);
        this.ad = undefined;
      },
    });
  }

  showInterstitial(): void {
    if (this.shown) return;
    // The callbacks run with this local reference, because the field is cleared below and may hold
    // a newer ad by then.
    const ad = this.ad;
    if (ad === undefined) {
      this.log('Warning: attempt to show interstitial before loaded.');
      return;
    }
    ad.show({
      shown: () => {
        this.shown = true;
        this.log('ad onAdShowedFullScreenContent.');
      },
      dismissed: () => {
        this.log(`${ad.name} onAdDismissedFullScreenContent.`);
        ad.release();
      },
      failedToShow: (error) => {
        this.log(`${ad.name} onAdFailedToShowFullScreenContent: ${error}`);
        ad.release();
        this.reloadOnce();
      },
    });
    // The ad now belongs to its callbacks, so `release()` will not destroy it while it is on
    // screen.
    this.ad = undefined;
  }

  /** Called when the details screen closes; an ad that loads afterwards is released unseen. */
  release(): void {
    this.released = true;
    this.ad?.release();
    this.ad = undefined;
  }

  private loaded(ad: InterstitialAd): void {
    if (this.released) {
      ad.release();
      return;
    }
    this.ad = ad;
    ad.setImmersiveMode(true);
    this.log('adsloaded');
    this.showInterstitial();
  }

  private reloadOnce(): void {
    // The flag is never reset: a first failure loads a second ad, and a failure of that one stops
    // here. After release, nothing more is loaded.
    if (this.reloaded || this.released) return;
    this.reloaded = true;
    this.loadInterstitial();
  }
}
