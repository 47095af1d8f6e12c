import * as Notifications from 'expo-notifications';

import { ExpoPushService, pushMessageOf } from './expoPushService';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 5 },
  setNotificationChannelAsync: jest.fn(async () => null),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'ios', data: 'apns-token' })),
  requestPermissionsAsync: jest.fn(async () => ({})),
  subscribeToTopicAsync: jest.fn(async () => null),
}));

const mocked = jest.mocked(Notifications);

function notificationWith(trigger: unknown): Notifications.Notification {
  return { date: 0, request: { identifier: 'n', content: {} as Notifications.NotificationContent, trigger: trigger as Notifications.NotificationTrigger } };
}

describe('ExpoPushService', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['Firebase data on Android', { type: 'push', remoteMessage: { data: { title: 'عرض', image: 'https://a/b.png' } } }, { title: 'عرض', image: 'https://a/b.png' }],
    ['the payload members on Apple platforms, without "aps"', { type: 'push', payload: { aps: { alert: 'x' }, title: 'عرض', count: 3 } }, { title: 'عرض', count: '3' }],
    ['nothing for an unknown trigger', { type: 'unknown' }, {}],
  ])('reads a message from %s', (_case, trigger, data) => {
    expect(pushMessageOf(notificationWith(trigger))).toEqual({ data });
  });

  it("hands on push messages in the foreground and passes over the app's own notifications", () => {
    const received: unknown[] = [];
    const stop = new ExpoPushService().onForegroundMessage((message) => received.push(message));
    const listener = mocked.addNotificationReceivedListener.mock.calls[0][0];
    listener(notificationWith({ type: 'push', payload: { title: 'remote' } }));
    listener(notificationWith({ type: 'timeInterval' }));
    expect(received).toEqual([{ data: { title: 'remote' } }]);

    stop();
    expect(mocked.addNotificationReceivedListener.mock.results[0].value.remove).toHaveBeenCalled();
  });

  it('asks for alert, badge and sound only, and gives the device token as text', async () => {
    const service = new ExpoPushService();
    await service.requestPermission();
    expect(mocked.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowBadge: true, allowSound: true, allowDisplayInCarPlay: false, allowCriticalAlerts: false, allowProvisional: false },
    });
    await expect(service.getToken()).resolves.toBe('apns-token');
  });
});
