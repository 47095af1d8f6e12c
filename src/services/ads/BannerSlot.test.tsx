/*
 * Renders the slot against a recording ads service and fires the banner's callbacks by hand, so
 * loading and failing happen exactly when a test says so. Console output is captured in `lines`,
 * because the log lines are part of what is checked.
 */
import '@/ui/testing/nativeModuleMocks';

import { act, render, screen } from '@testing-library/react-native';

import { buildSettings } from '@/config/buildSettings';
import { BannerSlot } from './BannerSlot';
import { setAdsServiceForTests } from './getAdsService';
import { RecordingAdsService } from './testing/recordingAdsService';

describe('BannerSlot', () => {
  let ads: RecordingAdsService;
  let lines: string[];

  beforeEach(() => {
    ads = new RecordingAdsService();
    // Must be in place before the render, since the slot fetches the service while rendering.
    setAdsServiceForTests(ads);
    lines = [];
    jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
  });

  afterEach(() => {
    setAdsServiceForTests(undefined);
    jest.restoreAllMocks();
  });

  it('loads one fixed banner with the banner unit in a 320 × 50 box and logs when it loaded', async () => {
    await render(<BannerSlot fixed />);
    expect(screen.getByTestId('banner-slot')).toHaveStyle({ width: 320, height: 50 });
    expect(ads.banners).toHaveLength(1);
    expect(ads.banners[0]).toMatchObject({ adUnitId: buildSettings.bannerAdUnitId, size: { width: 320, height: 50 } });

    await act(async () => ads.banners[0].onLoaded());
    // A second render must reuse the mounted banner; a new entry in `ads.banners` would mean
    // another ad was loaded.
    await screen.rerender(<BannerSlot fixed />);
    expect(ads.banners).toHaveLength(1);
    expect(lines).toEqual([`onAdLoaded${buildSettings.bannerAdUnitId}`]);
    expect(screen.getByTestId('recorded-banner')).toBeTruthy();
  });

  it('logs a failed banner and leaves nothing behind', async () => {
    await render(<BannerSlot fixed={false} />);
    await act(async () => ads.banners[0].onFailedToLoad('No fill'));
    expect(lines).toEqual(['BannerAd failedToLoad: No fill']);
    // The box goes too, so a failed ad leaves no gap of its size in the layout.
    expect(screen.queryByTestId('banner-slot')).toBeNull();
  });

  it('shows nothing where no ads service is installed', async () => {
    // Drops the recording service, so the slot gets the unavailable one, whose banner reports a
    // failure.
    setAdsServiceForTests(undefined);
    await render(<BannerSlot fixed />);
    expect(lines).toEqual(['BannerAd failedToLoad: no ads service in this build']);
    expect(screen.queryByTestId('banner-slot')).toBeNull();
  });
});
