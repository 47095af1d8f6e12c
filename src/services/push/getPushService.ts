import { TurboModuleRegistry } from 'react-native';

import type { PushService } from './pushService';
import { UnconfiguredPushService } from './unconfiguredPushService';
import { processWide } from '@/lib/processWide';

// Firebase's JavaScript looks its native module up as it loads, so it is loaded only where the
// module is there; a build without it (tests, Expo Go) has no push.
function loadPhoneService(): PushService {
  if (TurboModuleRegistry.get('NativeRNFBTurboApp') == null) return new UnconfiguredPushService('it has no Firebase module');
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only once its native module is known to exist
  const { FirebasePushService } = require('./firebasePushService') as typeof import('./firebasePushService');
  return new FirebasePushService();
}

const service = processWide(loadPhoneService);

export const getPushService = service.get;

export const setPushServiceForTests = service.replace;
