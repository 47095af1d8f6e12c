import { ExpoPushService } from './expoPushService';
import type { PushService } from './pushService';

let service: PushService | undefined;

export function getPushService(): PushService {
  service ??= new ExpoPushService();
  return service;
}

export function setPushServiceForTests(replacement: PushService | undefined): void {
  service = replacement;
}
