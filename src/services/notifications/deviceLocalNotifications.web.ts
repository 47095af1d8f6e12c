import type { LocalNotification } from './localNotification';
import type { LocalNotifications, NotificationSetup } from './localNotifications';
import { originPrivateFileUrl } from './originPrivateFiles';

let onTapped: (payload: string) => void = () => {};

async function fileUrl(path: string | undefined): Promise<string | undefined> {
  return path === undefined ? undefined : originPrivateFileUrl(path);
}

/** The browser's notifications: title, body and icon, and the picture where the browser draws one. */
export const deviceLocalNotifications: LocalNotifications = {
  async initialise(setup: NotificationSetup) {
    onTapped = setup.onTapped;
  },
  async show(notification: LocalNotification) {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') {
      console.log(`notification ${notification.id} not shown: the browser does not allow notifications`);
      return;
    }
    const { style } = notification;
    const options: NotificationOptions & { image?: string } = {
      body: notification.body,
      tag: String(notification.id),
      data: notification.payload,
      icon: await fileUrl(notification.largeIconPath),
      image: style.kind === 'bigPicture' ? await fileUrl(style.picturePath) : undefined,
    };
    const shown = new Notification(notification.title, options);
    shown.onclick = () => onTapped(notification.payload);
  },
};
