import type { LocalNotification } from './localNotification';
import type { AndroidNotificationSettings, AppleNotificationSettings } from './notificationSettings';

export interface NotificationSetup {
  readonly android: AndroidNotificationSettings;
  readonly apple: AppleNotificationSettings;
  readonly onTapped: (payload: string) => void;
}

/** The platform's local-notification service as the notification centre uses it. */
export interface LocalNotifications {
  initialise(setup: NotificationSetup): Promise<void>;
  /** Resolves when the notification was handed to the platform. */
  show(notification: LocalNotification): Promise<void>;
}
