import { TurboModuleRegistry } from 'react-native';

import type { AdsService } from './adsService';
import { unavailableAdsService } from './unavailableAdsService';
import { processWide } from '@/lib/processWide';

// Builds without the SDK's native module (tests, Expo Go) show no ads; the SDK's JavaScript looks
// its native modules up as it loads, so it is loaded only where they are there.
function loadPhoneService(): AdsService {
  if (TurboModuleRegistry.get('RNGoogleMobileAdsModule') == null) return unavailableAdsService;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only once its native module is known to exist
  const { googleMobileAdsService } = require('./googleMobileAdsService') as typeof import('./googleMobileAdsService');
  return googleMobileAdsService;
}

const service = processWide(loadPhoneService);

export const getAdsService = service.get;

export const setAdsServiceForTests = service.replace;
