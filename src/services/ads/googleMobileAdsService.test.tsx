/*
 * Runs the phone's ads service and the real SDK JavaScript over fake native modules, checking the
 * native calls that go out and feeding back the events a phone would send. The fakes are imported
 * first because the SDK looks up its native modules as it loads. An interstitial test takes the
 * recorded load call, answers it with events carrying the same request id, and reads the resulting
 * callbacks or native calls. Recorded calls are cleared before each test.
 */
import { consent } from './testing/fakeAdsNative';

import { act, render } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { buildSettings } from '@/config/buildSettings';
import { callsTo, forgetNativeCalls } from '../testing/fakeNativeModules';
import type { FullScreenCallbacks, InterstitialAd } from './adsService';
import { fixedBannerSize } from './bannerSize';
import { getAdsService, setAdsServiceForTests } from './getAdsService';
import { googleMobileAdsService } from './googleMobileAdsService';
import { InterstitialAdSlot } from './interstitialAdSlot';

const interstitials = 'RNGoogleMobileAdsInterstitialModule';

/** What the phone's SDK sends back about the interstitial of one load request. */
function nativeEvent(load: { args: readonly unknown[] }, body: Record<string, unknown>) {
  // The load call's first two arguments identify the request; sending both back directs the event
  // to the ad that made that load.
  const [requestId, adUnitId] = load.args;
  DeviceEventEmitter.emit('rnapp_google_mobile_ads_interstitial_event', { requestId, adUnitId, body });
}

function lastLoad() {
  // Takes the newest load, and throws if there is none so that a test stops here with a clear
  // message instead of failing later on undefined.
  const load = callsTo(interstitials).filter((call) => call.method === 'interstitialLoad').at(-1);
  if (load === undefined) throw new Error('no interstitial was loaded');
  return load;
}

/**
 * Writes each show callback into one log, so a test can check both which callbacks ran and in what
 * order.
 */
function recordedShow(log: string[]): FullScreenCallbacks {
  return {
    shown: () => log.push('shown'),
    dismissed: () => log.push('dismissed'),
    failedToShow: (error) => log.push(`failed to show: ${error}`),
  };
}

describe('the mobile ads service on the phone', () => {
  beforeEach(() => {
    forgetNativeCalls();
    // Forgets any service set or built earlier, so the next `getAdsService()` chooses again by
    // looking for the native module.
    setAdsServiceForTests(undefined);
  });

  it('is the service of a build whose SDK native module is there', () => {
    expect(getAdsService()).toBe(googleMobileAdsService);
  });

  // In the third case the information update fails, so the form step is never reached; the service
  // catches the error and still reads the stored consent, which allows ads.
  it.each([
    ['allows ads', { canRequestAds: true, formFails: false }, ['requestInfoUpdate', 'loadAndShowConsentFormIfRequired', 'getConsentInfo'], true],
    ['does not allow ads', { canRequestAds: false, formFails: false }, ['requestInfoUpdate', 'loadAndShowConsentFormIfRequired', 'getConsentInfo'], false],
    ['cannot run, an earlier consent deciding', { canRequestAds: true, formFails: true }, ['requestInfoUpdate', 'getConsentInfo'], true],
  ])('asks the consent form first, and yields whether ads may be requested when it %s', async (_case, answers, steps, allowed) => {
    Object.assign(consent, answers);
    // Keeps the message logged in the failing case out of the test output.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(googleMobileAdsService.gatherConsent()).resolves.toBe(allowed);
    expect(callsTo('RNGoogleMobileAdsConsentModule').map((call) => call.method)).toEqual(steps);
    // `consent` is one object shared by the tests, so the allowing answers are put back for those
    // that follow.
    Object.assign(consent, { canRequestAds: true, formFails: false });
    jest.restoreAllMocks();
  });

  it('starts the SDK', async () => {
    await googleMobileAdsService.initialise();
    expect(callsTo('RNGoogleMobileAdsModule').map((call) => call.method)).toContain('initialize');
  });

  it("asks for the interstitial of the build's unit, non-personalised, and shows it full screen once loaded", async () => {
    const lines: string[] = [];
    // Uses the real slot, so this covers the whole path from load request to native show and
    // destroy.
    const slot = new InterstitialAdSlot(googleMobileAdsService, (line) => lines.push(line));
    slot.loadInterstitial();
    const load = lastLoad();
    // The first argument is the request id, which the test does not choose, so it is left out of
    // the comparison.
    expect(load.args.slice(1)).toEqual([buildSettings.interstitialAdUnitId, expect.objectContaining({ requestNonPersonalizedAdsOnly: true })]);

    nativeEvent(load, { type: 'loaded' });
    // Lets promise work started by the loaded event settle before the native calls are read.
    await act(async () => undefined);
    const show = callsTo(interstitials).find((call) => call.method === 'interstitialShow');
    // The show must carry the request id of the load, or it would concern a different ad. The
    // immersive flag comes from the slot, which sets it before showing.
    expect(show?.args).toEqual([load.args[0], buildSettings.interstitialAdUnitId, { immersiveModeEnabled: true }]);

    nativeEvent(load, { type: 'opened' });
    nativeEvent(load, { type: 'closed' });
    expect(lines).toEqual(['adsloaded', 'ad onAdShowedFullScreenContent.', `InterstitialAd(${buildSettings.interstitialAdUnitId}) onAdDismissedFullScreenContent.`]);
    // The closed event leads through the slot's `dismissed` callback to `release()`, which
    // destroys the native ad.
    expect(callsTo(interstitials).at(-1)).toEqual({ method: 'interstitialDestroy', args: [load.args[0]] });
  });

  it('reports a failed load with the SDK message and releases the request', () => {
    const failures: string[] = [];
    googleMobileAdsService.loadInterstitial('unit-1', { nonPersonalisedAdsOnly: false }, { loaded: () => failures.push('loaded'), failed: (error) => failures.push(error) });
    const load = lastLoad();
    expect(load.args.slice(1)).toEqual(['unit-1', expect.objectContaining({ requestNonPersonalizedAdsOnly: false })]);

    // Sent with no loaded event before it, so it counts as a failed load.
    nativeEvent(load, { type: 'error', error: { code: 'no-fill', message: 'No ad to show.' } });
    // Only part of the text is matched, since the SDK may put more around the native message. The
    // single entry also shows that `loaded` was not called.
    expect(failures).toEqual([expect.stringContaining('No ad to show.')]);
    expect(callsTo(interstitials).at(-1)).toEqual({ method: 'interstitialDestroy', args: [load.args[0]] });
  });

  it('reports a failure to show, after loading, as a failure to show', async () => {
    let loaded: InterstitialAd | undefined;
    googleMobileAdsService.loadInterstitial('unit-2', { nonPersonalisedAdsOnly: true }, { loaded: (ad) => (loaded = ad), failed: () => undefined });
    const load = lastLoad();
    nativeEvent(load, { type: 'loaded' });
    const log: string[] = [];
    // Showing swaps the load listeners for show listeners; from here the same kind of error event
    // means a failure to show.
    loaded?.show(recordedShow(log));
    nativeEvent(load, { type: 'error', error: { code: 'internal-error', message: 'App in background.' } });
    expect(log).toEqual([expect.stringMatching(/^failed to show: .*App in background\.$/)]);
  });

  it("draws the banner of the build's unit at the slot's size and says when it loaded or failed", async () => {
    const events: string[] = [];
    const { Banner } = googleMobileAdsService;
    const view = await render(
      <Banner adUnitId={buildSettings.bannerAdUnitId} size={fixedBannerSize} onLoaded={() => events.push('loaded')} onFailedToLoad={(error) => events.push(`failed: ${error}`)} />,
    );
    // Looks for the native view itself, the level at which the SDK receives banner events.
    const [banner] = view.container.queryAll((node) => node.type === 'RNGoogleMobileAdsBannerView');
    // The slot's width and height reach the SDK joined as one size string, `320x50`.
    expect(banner.props).toMatchObject({ unitId: buildSettings.bannerAdUnitId, sizeConfig: { sizes: ['320x50'] } });

    await act(async () => banner.props.onNativeEvent({ nativeEvent: { type: 'onAdLoaded', width: 320, height: 50 } }));
    // Fired on the same view after a successful load, to check that both callbacks are wired; the
    // order in `events` follows the order of firing.
    await act(async () => banner.props.onNativeEvent({ nativeEvent: { type: 'onAdFailedToLoad', code: 'no-fill', message: 'No fill.' } }));
    expect(events).toEqual(['loaded', expect.stringMatching(/^failed: .*No fill\.$/)]);
  });
});
