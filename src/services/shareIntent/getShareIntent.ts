import { deviceShareIntent } from './deviceShareIntent';
import type { ShareIntentService } from './shareIntentService';
import { processWide } from '@/lib/processWide';

const service = processWide<ShareIntentService>(() => deviceShareIntent);

export const getShareIntent = service.get;

export const setShareIntentForTests = service.replace;
