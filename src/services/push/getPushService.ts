import type { PushService } from './pushService';
import { RecordingPushService } from './recordingPushService';

let service: PushService | undefined;

export function getPushService(): PushService {
  service ??= new RecordingPushService();
  return service;
}

export function setPushServiceForTests(replacement: PushService | undefined): void {
  service = replacement;
}
