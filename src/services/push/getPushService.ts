import { TurboModuleRegistry } from 'react-native';

import type { PushService } from './pushService';
import { UnconfiguredPushService } from './unconfiguredPushService';

let service: PushService | undefined;

// Firebase's JavaScript looks its native module up as it loads, so it is loaded only where the
// module is there; a build without it (tests, Expo Go) has no push.
function loadPhoneService(): PushService {
  if (TurboModuleRegistry.get('NativeRNFBTurboApp') == null) return new UnconfiguredPushService('it has no Firebase module');
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only once its native module is known to exist
  const { FirebasePushService } = require('./firebasePushService') as typeof import('./firebasePushService');
  return new FirebasePushService();
}

export function getPushService(): PushService {
  service ??= loadPhoneService();
  return service;
}

export function setPushServiceForTests(replacement: PushService | undefined): void {
  service = replacement;
}
