import { useEffect } from 'react';

import type { AdsService, BannerAdProps } from './adsService';

const reason = 'no ads service in this build';

function NoBanner({ onFailedToLoad }: BannerAdProps) {
  useEffect(() => onFailedToLoad(reason), [onFailedToLoad]);
  return null;
}

/** Where no mobile ads service runs (the browser, tests, and phone builds without the SDK's native module): every ad fails to load. */
export const unavailableAdsService: AdsService = {
  // no SDK asks anything of the user here, and every ad fails to load anyway
  gatherConsent: async () => true,
  async initialise() {},
  loadInterstitial(_adUnitId, _request, callbacks) {
    callbacks.failed(reason);
  },
  Banner: NoBanner,
};
