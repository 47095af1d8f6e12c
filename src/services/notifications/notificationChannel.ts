import { AndroidImportance, setNotificationChannelAsync } from 'expo-notifications';
import { Platform } from 'react-native';

import { androidNotificationSettings } from './notificationSettings';

// expo-notifications numbers importance levels its own way; Android's default (3) is its DEFAULT
const importanceLevels: Readonly<Record<number, AndroidImportance>> = { 3: AndroidImportance.DEFAULT };

/** Creates the app's channel; Android asks for notification permission only once a channel exists. */
export async function ensureNotificationChannel(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await setNotificationChannelAsync(androidNotificationSettings.channelId, {
    name: androidNotificationSettings.channelName,
    importance: importanceLevels[androidNotificationSettings.importance],
  });
}
