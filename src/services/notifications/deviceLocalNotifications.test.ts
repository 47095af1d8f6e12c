import * as Notifications from 'expo-notifications';

import { deviceLocalNotifications } from './deviceLocalNotifications';
import type { LocalNotification } from './localNotification';
import { androidNotificationSettings, appleNotificationSettings } from './notificationSettings';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 5 },
  AndroidNotificationPriority: { HIGH: 'high' },
  addNotificationResponseReceivedListener: jest.fn(),
  requestPermissionsAsync: jest.fn(async () => ({})),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  setNotificationChannelAsync: jest.fn(async () => null),
  setNotificationHandler: jest.fn(),
}));

const mocked = jest.mocked(Notifications);

const base: LocalNotification = {
  id: 42,
  title: 'عرض',
  body: 'نص **العرض**',
  style: { kind: 'bigText', html: '<p>x</p>', contentTitle: 'عرض', summary: 'ملخص' },
  largeIconPath: '/documents/icon',
  android: androidNotificationSettings,
  payload: '{"data":{"title":"عرض"}}',
};

function notificationWith(trigger: unknown, data: Record<string, unknown> = {}): Notifications.Notification {
  return { date: 0, request: { identifier: 'n', content: { data } as Notifications.NotificationContent, trigger: trigger as Notifications.NotificationTrigger } };
}

async function initialised() {
  const tapped: string[] = [];
  await deviceLocalNotifications.initialise({ android: androidNotificationSettings, apple: appleNotificationSettings, onTapped: (payload) => tapped.push(payload) });
  const handler = mocked.setNotificationHandler.mock.calls.at(-1)?.[0];
  const onResponse = mocked.addNotificationResponseReceivedListener.mock.calls.at(-1)?.[0];
  if (handler == null || onResponse === undefined) throw new Error('not set up');
  return { tapped, handler, onResponse };
}

describe('local notifications on expo-notifications (Apple platform)', () => {
  beforeEach(() => jest.clearAllMocks());

  it('asks for alert, sound and badge permission when set up', async () => {
    await initialised();
    expect(mocked.requestPermissionsAsync).toHaveBeenCalledWith({ ios: { allowAlert: true, allowSound: true, allowBadge: true } });
  });

  it.each([
    ['a notification of the app', { type: 'timeInterval' }, true],
    ['a push message the app shows itself', { type: 'push', payload: {} }, false],
  ])('presents %s: %p', async (_case, trigger, presented) => {
    const { handler } = await initialised();
    await expect(handler.handleNotification(notificationWith(trigger))).resolves.toEqual({
      shouldShowBanner: presented,
      shouldShowList: presented,
      shouldPlaySound: presented,
      shouldSetBadge: presented,
    });
  });

  it('hands the payload of a tapped notification of the app to the tap handler, and not that of a push message', async () => {
    const { tapped, onResponse } = await initialised();
    const response = (trigger: unknown, data: Record<string, unknown>) =>
      ({ actionIdentifier: 'default', notification: notificationWith(trigger, data) }) as Notifications.NotificationResponse;
    onResponse(response(null, { payload: base.payload }));
    onResponse(response({ type: 'push' }, { payload: 'remote' }));
    expect(tapped).toEqual([base.payload]);
  });

  it.each([
    ['big text', base.style, undefined],
    [
      'a big picture, as an attachment',
      { kind: 'bigPicture', picturePath: 'file:///documents/httpsaexamplecomapng', contentTitle: 'عرض', summary: 'ملخص', hideLargeIconWhenExpanded: true },
      [{ identifier: 'picture', url: 'file:///documents/httpsaexamplecomapng', type: null, typeHint: 'public.png' }],
    ],
  ])('shows %s at once, with the payload as data', async (_case, style, attachments) => {
    await deviceLocalNotifications.show({ ...base, style: style as LocalNotification['style'] });
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '42',
      content: {
        title: 'عرض',
        body: 'نص **العرض**',
        subtitle: 'ملخص',
        data: { payload: base.payload },
        priority: 'high',
        ...(attachments === undefined ? {} : { attachments }),
      },
      trigger: null,
    });
  });
});
