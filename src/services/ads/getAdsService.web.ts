import type { AdsService } from './adsService';
import { unavailableAdsService } from './unavailableAdsService';
import { processWide } from '@/lib/processWide';

// A browser has no mobile ads SDK.
const service = processWide<AdsService>(() => unavailableAdsService);

export const getAdsService = service.get;

export const setAdsServiceForTests = service.replace;
