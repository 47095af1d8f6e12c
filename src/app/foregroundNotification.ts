import { showPushNotification } from '@/services/notifications/showPushNotification';
import type { NotificationPayload } from './pushWiring';

/** A message that arrived in the foreground becomes a local notification; it never fails its caller. */
export function showForegroundNotification(payload: NotificationPayload): void {
  void showPushNotification(payload);
}
