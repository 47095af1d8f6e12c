import type { Notification } from 'expo-notifications';

/** Whether the notification came from the push service rather than from the app itself. */
export function isRemoteNotification(notification: Notification): boolean {
  const trigger: unknown = notification.request.trigger;
  return typeof trigger === 'object' && trigger !== null && 'type' in trigger && trigger.type === 'push';
}
