import type { PushService } from './pushService';
import { UnconfiguredPushService } from './unconfiguredPushService';

let service: PushService | undefined;

// A browser receives no push messages without a push server of its own.
export function getPushService(): PushService {
  service ??= new UnconfiguredPushService('a browser has no push service');
  return service;
}

export function setPushServiceForTests(replacement: PushService | undefined): void {
  service = replacement;
}
