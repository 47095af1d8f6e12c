import {
  addNotificationResponseReceivedListener,
  AndroidNotificationPriority,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationHandler,
  type NotificationContentInput,
} from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotification } from './localNotification';
import type { LocalNotifications, NotificationSetup } from './localNotifications';
import { ensureNotificationChannel } from './notificationChannel';
import type { AppleNotificationSettings } from './notificationSettings';
import { isRemoteNotification } from './remoteNotification';

// Android's priority 1 is its high priority
const priorities: Readonly<Record<number, AndroidNotificationPriority>> = { 1: AndroidNotificationPriority.HIGH };

function presentLocalOnly(apple: AppleNotificationSettings) {
  setNotificationHandler({
    // a push message in the foreground is shown by the app as its own notification, so the system's copy is held back
    handleNotification: async (notification) => {
      const local = !isRemoteNotification(notification);
      return {
        shouldShowBanner: local && apple.presentAlert,
        shouldShowList: local && apple.presentAlert,
        shouldPlaySound: local && apple.presentSound,
        shouldSetBadge: local && apple.presentBadge,
      };
    },
  });
}

// The picture's file has lost its extension with its full stops; its name still ends in the type's letters.
function pictureTypeHint(path: string): string {
  if (/png$/i.test(path)) return 'public.png';
  if (/gif$/i.test(path)) return 'com.compuserve.gif';
  return 'public.jpeg';
}

/**
 * expo-notifications always expands the body as big text and has no large icon or big picture for
 * local notifications; Apple platforms show the picture as an attachment instead.
 */
function contentOf(notification: LocalNotification): NotificationContentInput {
  const { style } = notification;
  const content: NotificationContentInput = {
    title: notification.title,
    body: notification.body,
    subtitle: style.summary === '' ? null : style.summary,
    data: { payload: notification.payload },
    priority: priorities[notification.android.priority],
  };
  if (style.kind === 'bigPicture' && Platform.OS === 'ios') {
    content.attachments = [{ identifier: 'picture', url: style.picturePath, type: null, typeHint: pictureTypeHint(style.picturePath) }];
  }
  return content;
}

export const deviceLocalNotifications: LocalNotifications = {
  async initialise(setup: NotificationSetup) {
    presentLocalOnly(setup.apple);
    addNotificationResponseReceivedListener((response) => {
      if (isRemoteNotification(response.notification)) return;
      setup.onTapped(String(response.notification.request.content.data?.payload ?? ''));
    });
    await ensureNotificationChannel();
    if (Platform.OS === 'ios') {
      const { requestAlert: allowAlert, requestSound: allowSound, requestBadge: allowBadge } = setup.apple;
      await requestPermissionsAsync({ ios: { allowAlert, allowSound, allowBadge } });
    }
  },
  async show(notification) {
    await scheduleNotificationAsync({
      identifier: String(notification.id),
      content: contentOf(notification),
      trigger: Platform.OS === 'android' ? { channelId: notification.android.channelId } : null,
    });
  },
};
