import { getApps } from '@react-native-firebase/app';
import {
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  subscribeToTopic,
  type Messaging,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import { requestNotificationPermission } from '../notifications/requestNotificationPermission';
import type { PushMessage, PushService } from './pushService';
import { notConfiguredLine } from './unconfiguredPushService';

type Handler = (message: PushMessage) => void;

function textForm(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The message's data map, every value as text. */
export function pushMessageOf(message: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) data[key] = textForm(value);
  return { data };
}

/**
 * Push messaging on Firebase Cloud Messaging, so that topics work on Android and on Apple
 * platforms alike; the notifications themselves are the app's own local ones. A build without
 * its Firebase configuration file has no default app, says so once, and then does nothing.
 */
export class FirebasePushService implements PushService {
  private messaging: Messaging | undefined;

  constructor(private readonly log: (line: string) => void = (line) => console.log(line)) {}

  async initialise() {
    if (getApps().length === 0) {
      this.log(notConfiguredLine('it has no Firebase configuration file'));
      return;
    }
    this.messaging = getMessaging();
  }

  async requestPermission() {
    if (this.messaging === undefined) return;
    await requestNotificationPermission();
  }

  onForegroundMessage(handler: Handler) {
    if (this.messaging === undefined) return () => {};
    return onMessage(this.messaging, (message) => handler(pushMessageOf(message)));
  }

  onOpenedFromNotification(handler: Handler) {
    if (this.messaging === undefined) return () => {};
    return onNotificationOpenedApp(this.messaging, (message) => handler(pushMessageOf(message)));
  }

  async getToken() {
    return this.messaging === undefined ? '' : getToken(this.messaging);
  }

  async subscribeToTopic(topic: string) {
    if (this.messaging === undefined) return;
    await subscribeToTopic(this.messaging, topic);
  }
}
