import type { NotificationPayload } from './pushWiring';

/** Stands where the notification centre shows a message that arrived in the foreground; it prints the message. */
export function showForegroundNotification(payload: NotificationPayload): void {
  console.log(`foreground message: ${JSON.stringify(payload)}`);
}
