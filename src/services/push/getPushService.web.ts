import type { PushService } from './pushService';
import { RecordingPushService } from './recordingPushService';

let service: PushService | undefined;

// A browser receives no push messages without a push server of its own; the recording service stands in.
export function getPushService(): PushService {
  service ??= new RecordingPushService();
  return service;
}

export function setPushServiceForTests(replacement: PushService | undefined): void {
  service = replacement;
}
