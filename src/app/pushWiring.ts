import { buildSettings } from '@/config/buildSettings';
import { saveDeviceToken } from '@/config/preferences';
import type { PushService } from '@/services/push/pushService';

export interface NotificationPayload {
  readonly data: Readonly<Record<string, string>>;
}

export type ShowNotification = (payload: NotificationPayload) => void;

/**
 * Connects the push service when the root starts; failures are left to the process's error handlers.
 * Yields the function that stops listening.
 */
export function wirePushService(push: PushService, showNotification: ShowNotification): () => void {
  void push.requestPermission();
  const stopForeground = push.onForegroundMessage((message) => showNotification({ data: message.data }));
  const stopOpened = push.onOpenedFromNotification(() => {});
  void push.getToken().then(saveDeviceToken);
  void push.subscribeToTopic('everyone');
  void push.subscribeToTopic(`version_${buildSettings.appVersion}`);
  return () => {
    stopForeground();
    stopOpened();
  };
}
