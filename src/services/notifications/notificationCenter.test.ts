import { NotificationCenter, onNotificationTapped } from './notificationCenter';
import { androidNotificationSettings, appleNotificationSettings } from './notificationSettings';
import { RecordingLocalNotifications } from './testing/recordingLocalNotifications';
import type { LocalNotification } from './localNotification';

const notification: LocalNotification = {
  id: 7,
  title: 't',
  body: 'b',
  style: { kind: 'bigText', html: '<p>b</p>\n', contentTitle: 't', summary: '' },
  largeIconPath: undefined,
  android: androidNotificationSettings,
  payload: '{"data":{}}',
};

describe('NotificationCenter', () => {
  it('sets up the service once, when created, with the channel, the icon, the Apple settings and the tap handler', async () => {
    const service = new RecordingLocalNotifications();
    const center = new NotificationCenter(service);
    await center.show(notification);
    await center.show(notification);
    expect(service.setups).toEqual([{ android: androidNotificationSettings, apple: appleNotificationSettings, onTapped: onNotificationTapped }]);
    expect(androidNotificationSettings).toEqual({ channelId: 'id', channelName: 'channel', importance: 3, priority: 1, smallIcon: '@drawable/notification_icon' });
    expect(service.shown).toEqual([notification, notification]);
  });

  it('hands a failure of the service back to the caller', async () => {
    const service = new RecordingLocalNotifications();
    service.failure = new Error('blocked');
    await expect(new NotificationCenter(service).show(notification)).rejects.toThrow('blocked');
  });
});
