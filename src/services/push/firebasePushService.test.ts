import { defaultFirebaseApp, fakeFirebaseNative } from './testing/fakeFirebaseNative';

import { DeviceEventEmitter } from 'react-native';

import { wirePushService, type NotificationPayload } from '@/app/pushWiring';
import { getSettings } from '@/config/settings/settings';
import { startedSettings } from '@/app/testing/testSettings';
import { callsTo, forgetNativeCalls } from '../testing/fakeNativeModules';
import { FirebasePushService } from './firebasePushService';
import { getPushService, setPushServiceForTests } from './getPushService';

/** What the phone's Firebase sends when a message arrives or its notification opened the app. */
function nativeMessage(event: 'messaging_message_received' | 'messaging_notification_opened', data: Record<string, unknown>) {
  DeviceEventEmitter.emit(`rnfb_${event}`, { messageId: 'm-1', data });
}

async function started(log: string[] = []) {
  const push = new FirebasePushService((line) => log.push(line));
  await push.initialise();
  return push;
}

describe('push messaging on Firebase', () => {
  beforeEach(async () => {
    // Wiring stores the device token, so every test has a loaded settings store.
    await startedSettings();
    forgetNativeCalls();
    setPushServiceForTests(undefined);
  });

  it("is the phone's push service where Firebase's native module is there", () => {
    expect(getPushService()).toBeInstanceOf(FirebasePushService);
  });

  it('subscribes to "everyone" and to the app version\'s topic, and stores the device token', async () => {
    const push = await started();
    wirePushService(push, () => {});
    await new Promise((done) => setTimeout(done, 0));

    const topics = callsTo('NativeRNFBTurboMessaging').filter((call) => call.method === 'subscribeToTopic');
    expect(topics.map((call) => call.args)).toEqual([['everyone'], ['version_4.3']]);
    expect(getSettings().readText('device_token')).toBe('fcm-token-1');
  });

  it('hands each foreground message on as one local notification of its data, every value as text', async () => {
    const shown: NotificationPayload[] = [];
    const stop = wirePushService(await started(), (payload) => shown.push(payload));
    nativeMessage('messaging_message_received', { title: 'عرض', image: 'https://a.test/b.png', count: 3 });
    nativeMessage('messaging_notification_opened', { title: 'tapped' });
    expect(shown).toEqual([{ data: { title: 'عرض', image: 'https://a.test/b.png', count: '3' } }]);

    stop();
    nativeMessage('messaging_message_received', { title: 'after' });
    expect(shown).toHaveLength(1);
  });

  it('says once that push is not configured in a build without its Firebase file, and asks nothing of Firebase', async () => {
    let Unconfigured = FirebasePushService;
    jest.isolateModules(() => {
      fakeFirebaseNative([]);
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a second copy of Firebase's JavaScript, which reads the native apps once
      Unconfigured = (require('./firebasePushService') as typeof import('./firebasePushService')).FirebasePushService;
    });
    fakeFirebaseNative([defaultFirebaseApp]);
    const log: string[] = [];
    const push = new Unconfigured((line) => log.push(line));
    await push.initialise();
    wirePushService(push, () => {});
    await expect(push.getToken()).resolves.toBe('');
    expect(log).toEqual(['Push messages are not configured in this build: it has no Firebase configuration file']);
    expect(callsTo('NativeRNFBTurboMessaging')).toEqual([]);
  });
});
