import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { requestNotificationPermission } from './requestNotificationPermission';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  setNotificationChannelAsync: jest.fn(async () => null),
  requestPermissionsAsync: jest.fn(async () => ({})),
}));

const mocked = jest.mocked(Notifications);

describe('the notification permission', () => {
  const platform = Platform.OS;

  afterEach(() => {
    Platform.OS = platform;
    jest.clearAllMocks();
  });

  it('asks for alerts, badges and sounds only', async () => {
    await requestNotificationPermission();
    expect(mocked.requestPermissionsAsync.mock.calls).toEqual([
      [{ ios: { allowAlert: true, allowBadge: true, allowSound: true, allowDisplayInCarPlay: false, allowCriticalAlerts: false, allowProvisional: false } }],
    ]);
  });

  it("creates the app's channel first on Android, where the prompt needs one", async () => {
    Platform.OS = 'android';
    const order: string[] = [];
    mocked.setNotificationChannelAsync.mockImplementationOnce(async (id) => {
      order.push(`channel ${id}`);
      return null;
    });
    mocked.requestPermissionsAsync.mockImplementationOnce(async () => {
      order.push('permission');
      return {} as Notifications.NotificationPermissionsStatus;
    });
    await requestNotificationPermission();
    expect(order).toEqual(['channel id', 'permission']);
  });
});
