/** How local notifications are shown on Android; the channel is created before the first one. */
export const androidNotificationSettings = {
  channelId: 'id',
  channelName: 'channel',
  /** Android's default importance. */
  importance: 3,
  /** Android's high priority. */
  priority: 1,
  // drawn white on nothing by the build, since Android shows the small icon by its shape alone
  smallIcon: '@drawable/notification_icon',
} as const;

/** What is asked for and shown on Apple platforms. */
export const appleNotificationSettings = {
  requestAlert: true,
  requestSound: true,
  requestBadge: true,
  presentAlert: true,
  presentSound: true,
  presentBadge: true,
} as const;

export type AndroidNotificationSettings = typeof androidNotificationSettings;
export type AppleNotificationSettings = typeof appleNotificationSettings;
