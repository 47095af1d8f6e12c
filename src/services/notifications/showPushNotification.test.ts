import { wirePushService } from '@/app/pushWiring';
import { startedSettings } from '@/app/testing/testSettings';
import { RecordingPushService } from '../push/testing/recordingPushService';
import { downloadNotificationImage, type ImageDownload } from './downloadNotificationImage';
import type { LocalNotification } from './localNotification';
import { MemoryImageFiles } from './testing/memoryImageFiles';
import { androidNotificationSettings } from './notificationSettings';
import { showPushNotification, type PushNotificationParts } from './showPushNotification';

const picture = 'https://cdn.example.com/offer.jpg';
const icon = 'https://cdn.example.com/logo.png';

/** Notification parts over files in memory; the given addresses fail to download. */
function recordingParts(failing: readonly string[] = []) {
  const shown: LocalNotification[] = [];
  const fetched: string[] = [];
  const download: ImageDownload = {
    files: new MemoryImageFiles('/documents'),
    fetchBytes: async (address) => {
      fetched.push(address);
      if (failing.includes(address)) throw new Error('Network Error');
      return new Uint8Array([7]);
    },
  };
  const parts: PushNotificationParts = {
    show: async (notification) => {
      shown.push(notification);
    },
    downloadImage: (address) => downloadNotificationImage(address, download),
  };
  return { parts, shown, fetched };
}

describe('showPushNotification', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('shows a message without pictures as big text of the body turned into HTML, with no large icon', async () => {
    const { parts, shown } = recordingParts();
    const message = { data: { title: 'عرض جديد', body: 'خصم **كبير**', summary: 'العروض' } };
    await showPushNotification(message, parts);

    expect(shown).toHaveLength(1);
    const [notification] = shown;
    expect(notification).toMatchObject({
      title: 'عرض جديد',
      body: 'خصم **كبير**',
      style: { kind: 'bigText', html: '<p>خصم <strong>كبير</strong></p>\n', contentTitle: 'عرض جديد', summary: 'العروض' },
      largeIconPath: undefined,
      android: androidNotificationSettings,
    });
    expect(JSON.parse(notification.payload)).toEqual(message);
    expect(notification.id).toBeGreaterThanOrEqual(0);
    expect(notification.id).toBeLessThan(500);
    expect(Number.isInteger(notification.id)).toBe(true);
  });

  it.each([
    ['a picture that downloads', { image: picture }, { kind: 'bigPicture', picturePath: '/documents/httpscdnexamplecomofferjpg' }, undefined],
    ['a picture that fails to download', { image: picture, failing: true }, { kind: 'bigText' }, undefined],
    ['an icon', { icon }, { kind: 'bigText' }, '/documents/httpscdnexamplecomlogopng'],
    ['both', { icon, image: picture }, { kind: 'bigPicture', hideLargeIconWhenExpanded: true }, '/documents/httpscdnexamplecomlogopng'],
  ])('shows a message with %s in the right style', async (_case, fields: { icon?: string; image?: string; failing?: boolean }, style, largeIconPath) => {
    const { parts, shown } = recordingParts(fields.failing === true ? [picture] : []);
    const data: Record<string, string> = { title: 't', body: 'b', summary: 's' };
    if (fields.icon !== undefined) data.icon = fields.icon;
    if (fields.image !== undefined) data.image = fields.image;
    await showPushNotification({ data }, parts);
    expect(shown).toHaveLength(1);
    expect(shown[0].style).toMatchObject({ ...style, summary: 's', contentTitle: 't' });
    expect(shown[0].largeIconPath).toBe(largeIconPath);
  });

  it('uses the stored file for the same picture address the second time, without downloading it again', async () => {
    const { parts, shown, fetched } = recordingParts();
    await showPushNotification({ data: { title: 'a', body: 'a', image: picture } }, parts);
    await showPushNotification({ data: { title: 'b', body: 'b', image: picture } }, parts);
    expect(fetched).toEqual([picture]);
    expect(shown.map((notification) => notification.style)).toEqual([
      expect.objectContaining({ picturePath: '/documents/httpscdnexamplecomofferjpg' }),
      expect.objectContaining({ picturePath: '/documents/httpscdnexamplecomofferjpg' }),
    ]);
  });

  it('shows empty texts for a missing title and body', async () => {
    const { parts, shown } = recordingParts();
    await showPushNotification({ data: {} }, parts);
    expect(shown[0]).toMatchObject({ title: '', body: '', style: { kind: 'bigText', html: '', contentTitle: '', summary: '' } });
  });

  it('ends quietly when the notification service fails', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const parts: PushNotificationParts = {
      show: async () => Promise.reject(new Error('notifications disabled')),
      downloadImage: async () => '',
    };
    await expect(showPushNotification({ data: { title: 't' } }, parts)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('notification not shown: notifications disabled');
  });

  it('turns a message arriving in the foreground into exactly one notification', async () => {
    await startedSettings();
    const push = new RecordingPushService();
    const { parts, shown } = recordingParts();
    const handed: Promise<void>[] = [];
    wirePushService(push, (payload) => handed.push(showPushNotification(payload, parts)));

    push.deliverForeground({ data: { title: 'خبر', body: 'نص', image: picture } });
    push.deliverOpened({ data: { title: 'opened' } });
    await Promise.all(handed);

    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({ title: 'خبر', style: { kind: 'bigPicture' } });
  });
});
