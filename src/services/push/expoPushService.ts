import {
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
  getDevicePushTokenAsync,
  requestPermissionsAsync,
  subscribeToTopicAsync,
  type Notification,
  type NotificationTrigger,
} from 'expo-notifications';

import { ensureNotificationChannel } from '../notifications/notificationChannel';
import { isRemoteNotification } from '../notifications/remoteNotification';
import type { PushMessage, PushService } from './pushService';

type Handler = (message: PushMessage) => void;

function textForm(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function sentData(trigger: NotificationTrigger): Record<string, unknown> {
  if (trigger === null || typeof trigger !== 'object') return {};
  if ('remoteMessage' in trigger && trigger.remoteMessage !== undefined) return trigger.remoteMessage.data;
  if ('payload' in trigger && trigger.payload !== undefined) return trigger.payload;
  return {};
}

/** The message's data map: Firebase's data on Android, the payload's own members on Apple platforms. */
export function pushMessageOf(notification: Notification): PushMessage {
  const sent = sentData(notification.request.trigger);
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(sent)) {
    if (key !== 'aps') data[key] = textForm(value);
  }
  return { data };
}

/** Push messaging on expo-notifications: Firebase Cloud Messaging on Android, APNs on Apple platforms. */
export class ExpoPushService implements PushService {
  // the messaging app is set up natively from the build's Firebase configuration file
  async initialise() {}

  async requestPermission() {
    await ensureNotificationChannel();
    await requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true, allowDisplayInCarPlay: false, allowCriticalAlerts: false, allowProvisional: false },
    });
  }

  onForegroundMessage(handler: Handler) {
    const subscription = addNotificationReceivedListener((notification) => {
      if (isRemoteNotification(notification)) handler(pushMessageOf(notification));
    });
    return () => subscription.remove();
  }

  onOpenedFromNotification(handler: Handler) {
    const subscription = addNotificationResponseReceivedListener((response) => {
      if (isRemoteNotification(response.notification)) handler(pushMessageOf(response.notification));
    });
    return () => subscription.remove();
  }

  async getToken() {
    const token = await getDevicePushTokenAsync();
    return String(token.data);
  }

  async subscribeToTopic(topic: string) {
    await subscribeToTopicAsync(topic);
  }
}
