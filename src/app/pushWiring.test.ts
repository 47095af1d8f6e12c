import { startedSettings } from './testing/testSettings';
import { RecordingPushService } from '@/services/push/testing/recordingPushService';
import { wirePushService, type NotificationPayload } from './pushWiring';

describe('push wiring', () => {
  it('shows exactly one notification for a message in the foreground, and nothing for an opened one', async () => {
    await startedSettings();
    const push = new RecordingPushService();
    const shown: NotificationPayload[] = [];
    const stop = wirePushService(push, (payload) => shown.push(payload));
    push.deliverForeground({ data: { title: 'عرض', body: 'جديد' } });
    push.deliverOpened({ data: { title: 'old' } });
    expect(shown).toEqual([{ data: { title: 'عرض', body: 'جديد' } }]);

    stop();
    push.deliverForeground({ data: { title: 'after' } });
    expect(shown).toHaveLength(1);
  });

  it('stores the token on every start, also when it is unchanged', async () => {
    const { store } = await startedSettings({ device_token: 'same' });
    const write = jest.spyOn(store, 'write');
    const push = new RecordingPushService();
    push.token = 'same';
    wirePushService(push, () => {});
    await new Promise((done) => setTimeout(done, 0));
    expect(write).toHaveBeenCalledWith('device_token', 'same');
  });
});
