import { deviceLocalNotifications } from './deviceLocalNotifications';
import type { LocalNotification } from './localNotification';
import type { LocalNotifications } from './localNotifications';
import { androidNotificationSettings, appleNotificationSettings } from './notificationSettings';
import { processWide } from '@/lib/processWide';

/** Tapping a notification only brings the app up, on the screen it was showing. */
export function onNotificationTapped(_payload: string): void {}

/** Owns the local-notification service: set up once when created, then shows notifications. */
export class NotificationCenter {
  private readonly ready: Promise<void>;

  constructor(private readonly service: LocalNotifications) {
    this.ready = service.initialise({
      android: androidNotificationSettings,
      apple: appleNotificationSettings,
      onTapped: onNotificationTapped,
    });
  }

  async show(notification: LocalNotification): Promise<void> {
    await this.ready;
    await this.service.show(notification);
  }
}

export const getNotificationCenter = processWide(() => new NotificationCenter(deviceLocalNotifications)).get;
