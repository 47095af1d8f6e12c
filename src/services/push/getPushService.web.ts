import type { PushService } from './pushService';
import { UnconfiguredPushService } from './unconfiguredPushService';
import { processWide } from '@/lib/processWide';

// A browser receives no push messages without a push server of its own.
const service = processWide<PushService>(() => new UnconfiguredPushService('a browser has no push service'));

export const getPushService = service.get;

export const setPushServiceForTests = service.replace;
