import { requestPermissionsAsync } from 'expo-notifications';

import { ensureNotificationChannel } from './notificationChannel';

/**
 * Asks to show notifications: alerts, badges and sounds, nothing more. On Android 13 and later this
 * is the POST_NOTIFICATIONS prompt, which the system shows only once the app's channel exists.
 */
export async function requestNotificationPermission(): Promise<void> {
  await ensureNotificationChannel();
  await requestPermissionsAsync({
    ios: { allowAlert: true, allowBadge: true, allowSound: true, allowDisplayInCarPlay: false, allowCriticalAlerts: false, allowProvisional: false },
  });
}
