import type { AndroidNotificationSettings } from './notificationSettings';

/** The expanded view of a notification whose texts are HTML. */
export type NotificationStyle =
  | { readonly kind: 'bigText'; readonly html: string; readonly contentTitle: string; readonly summary: string }
  | {
      readonly kind: 'bigPicture';
      readonly picturePath: string;
      readonly contentTitle: string;
      readonly summary: string;
      readonly hideLargeIconWhenExpanded: true;
    };

/** One notification as the app asks for it; each platform shows the nearest form it supports. */
export interface LocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly style: NotificationStyle;
  /** The file of the large icon, or undefined for none. */
  readonly largeIconPath: string | undefined;
  readonly android: AndroidNotificationSettings;
  /** Handed back when the notification is tapped. */
  readonly payload: string;
}
