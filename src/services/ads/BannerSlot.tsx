import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { buildSettings } from '@/config/buildSettings';
import { bannerSize } from './bannerSize';
import { getAdsService } from './getAdsService';

export interface BannerSlotProps {
  /** A fixed banner is 320 × 50; otherwise a size is picked at random. */
  readonly fixed: boolean;
}

/**
 * A banner ad in a box of its size; the ad's view loads once when first drawn and draws itself when
 * loaded. A banner that fails leaves nothing behind.
 */
export function BannerSlot({ fixed }: BannerSlotProps) {
  const [size] = useState(() => bannerSize(fixed));
  const [failed, setFailed] = useState(false);
  const { Banner } = getAdsService();
  const adUnitId = buildSettings.bannerAdUnitId;

  const onLoaded = useCallback(() => {
    console.log(`onAdLoaded${adUnitId}`);
  }, [adUnitId]);
  const onFailedToLoad = useCallback((error: string) => {
    console.log(`BannerAd failedToLoad: ${error}`);
    setFailed(true);
  }, []);

  if (failed) return null;
  return (
    <View testID="banner-slot" style={{ width: size.width, height: size.height, alignSelf: 'center' }}>
      <Banner adUnitId={adUnitId} size={size} onLoaded={onLoaded} onFailedToLoad={onFailedToLoad} />
    </View>
  );
}
