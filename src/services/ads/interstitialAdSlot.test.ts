/*
 * Plays the ads service's part by hand, making loads succeed or fail and firing show callbacks, to
 * pin the slot's rules: show on load, one ad shown per slot, one reload after a failure to show,
 * and release of every ad it was handed in these cases. The order in `calls` and `lines` is
 * checked as well.
 */
import { buildSettings } from '@/config/buildSettings';
import { InterstitialAdSlot } from './interstitialAdSlot';
import { RecordingAdsService } from './testing/recordingAdsService';

function slotWithLog() {
  const ads = new RecordingAdsService();
  const lines: string[] = [];
  const slot = new InterstitialAdSlot(ads, (line) => lines.push(line));
  return { ads, lines, slot };
}

describe('InterstitialAdSlot', () => {
  it('shows the ad as soon as it loads, full screen, and releases it when dismissed', () => {
    const { ads, lines, slot } = slotWithLog();
    slot.loadInterstitial();
    expect(ads.loads).toEqual([{ adUnitId: buildSettings.interstitialAdUnitId, request: { nonPersonalisedAdsOnly: true }, callbacks: expect.anything() }]);

    const ad = ads.loadSucceeds();
    // Immersive mode has to come before the show, as the ad reads it at that moment.
    expect(ad.calls).toEqual(['setImmersiveMode true', 'show']);
    ad.showCallbacks?.shown();
    ad.showCallbacks?.dismissed();

    expect(ad.calls).toEqual(['setImmersiveMode true', 'show', 'release']);
    expect(lines).toEqual(['adsloaded', 'ad onAdShowedFullScreenContent.', 'InterstitialAd#1 onAdDismissedFullScreenContent.']);
  });

  it('shows once per details page: an ad loaded after one was shown stays unseen and is released with the page', () => {
    const { ads, slot } = slotWithLog();
    slot.loadInterstitial();
    // The `shown` callback, not the call to `show`, uses up the slot's one ad.
    ads.loadSucceeds().showCallbacks?.shown();

    slot.loadInterstitial();
    const second = ads.loadSucceeds();
    // Loaded and prepared, but `showInterstitial()` returns early. The slot keeps the ad until its
    // own release.
    expect(second.calls).toEqual(['setImmersiveMode true']);
    slot.release();
    expect(second.calls).toEqual(['setImmersiveMode true', 'release']);
  });

  it('loads once more after a failure to show, and not again after a second failure', () => {
    const { ads, lines, slot } = slotWithLog();
    slot.loadInterstitial();
    const first = ads.loadSucceeds();
    first.showCallbacks?.failedToShow('app in background');
    expect(first.calls).toContain('release');
    // The original load plus the one retry.
    expect(ads.loads).toHaveLength(2);

    const second = ads.loadSucceeds();
    expect(second.calls).toEqual(['setImmersiveMode true', 'show']);
    second.showCallbacks?.failedToShow('app in background');
    // Still two: the second failure finds the retry already spent.
    expect(ads.loads).toHaveLength(2);
    expect(lines).toEqual([
      'adsloaded',
      'InterstitialAd#1 onAdFailedToShowFullScreenContent: app in background',
      'adsloaded',
      'InterstitialAd#2 onAdFailedToShowFullScreenContent: app in background',
    ]);
  });

  it('shows nothing after a failed load and does not retry', () => {
    const { ads, lines, slot } = slotWithLog();
    slot.loadInterstitial();
    ads.loadFails('No fill');
    // With no ad held, this only logs the warning; it neither loads nor waits for one.
    slot.showInterstitial();
    expect(ads.loads).toHaveLength(1);
    expect(lines).toEqual(['InterstitialAd failed to load: No fill.', 'Warning: attempt to show interstitial before loaded.']);
  });

  it('releases unseen an ad that loads after the details page closed', () => {
    const { ads, lines, slot } = slotWithLog();
    slot.loadInterstitial();
    slot.release();
    const late = ads.loadSucceeds();
    // Released without being prepared, logged or shown.
    expect(late.calls).toEqual(['release']);
    expect(lines).toEqual([]);
  });
});
