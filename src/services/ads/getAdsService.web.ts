import type { AdsService } from './adsService';
import { unavailableAdsService } from './unavailableAdsService';

let service: AdsService | undefined;

// A browser has no mobile ads SDK.
export function getAdsService(): AdsService {
  service ??= unavailableAdsService;
  return service;
}

export function setAdsServiceForTests(replacement: AdsService | undefined): void {
  service = replacement;
}
