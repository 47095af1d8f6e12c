import { valueAtPath } from '@/lib/value';
import { markdownToHtml } from '@/lib/markdownToHtml';
import { downloadNotificationImage } from './downloadNotificationImage';
import type { LocalNotification, NotificationStyle } from './localNotification';
import { getNotificationCenter } from './notificationCenter';
import { androidNotificationSettings } from './notificationSettings';
import { errorMessage } from '@/lib/errorMessage';

export interface PushNotificationParts {
  readonly show: (notification: LocalNotification) => Promise<void>;
  readonly downloadImage: (address: string) => Promise<string>;
}

const deviceParts: PushNotificationParts = {
  show: (notification) => getNotificationCenter().show(notification),
  downloadImage: (address) => downloadNotificationImage(address),
};

function textAt(message: object, path: string): string | undefined {
  const value = valueAtPath(message, path);
  return value === undefined ? undefined : String(value);
}

async function imagePath(address: string | undefined, parts: PushNotificationParts): Promise<string> {
  return address === undefined ? '' : parts.downloadImage(address);
}

function styleOf(message: object, picturePath: string): NotificationStyle {
  const contentTitle = textAt(message, 'data.title') ?? '';
  const summary = textAt(message, 'data.summary') ?? '';
  if (picturePath === '') {
    return { kind: 'bigText', html: markdownToHtml(textAt(message, 'data.body')), contentTitle, summary };
  }
  return { kind: 'bigPicture', picturePath, contentTitle, summary, hideLargeIconWhenExpanded: true };
}

/**
 * Shows a push message given as {"data": its data map} as one local notification, with its icon
 * and picture when they download; resolves when it was handed to the notification service.
 */
export async function showPushNotification(message: object, parts: PushNotificationParts = deviceParts): Promise<void> {
  const iconPath = await imagePath(textAt(message, 'data.icon'), parts);
  const picturePath = await imagePath(textAt(message, 'data.image'), parts);
  const notification: LocalNotification = {
    id: Math.floor(Math.random() * 500),
    title: textAt(message, 'data.title') ?? '',
    body: textAt(message, 'data.body') ?? '',
    style: styleOf(message, picturePath),
    largeIconPath: iconPath === '' ? undefined : iconPath,
    android: androidNotificationSettings,
    payload: JSON.stringify(message),
  };
  try {
    await parts.show(notification);
  } catch (error) {
    // the user is not told; the message is lost with its notification
    console.log(`notification not shown: ${errorMessage(error)}`);
  }
}
