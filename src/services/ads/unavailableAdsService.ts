import { useEffect } from 'react';

import type { AdsService, BannerAdProps } from './adsService';

const reason = 'no ads service in this build';

function NoBanner({ onFailedToLoad }: BannerAdProps) {
  useEffect(() => onFailedToLoad(reason), [onFailedToLoad]);
  return null;
}

/** Where no mobile ads service runs (the browser, and phones until one is installed): every ad fails to load. */
export const unavailableAdsService: AdsService = {
  loadInterstitial(_adUnitId, _request, callbacks) {
    callbacks.failed(reason);
  },
  Banner: NoBanner,
};
