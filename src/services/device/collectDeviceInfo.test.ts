import { startedSettings } from '@/app/testing/testSettings';
import { collectDeviceInfo } from './collectDeviceInfo';
import type { AndroidDeviceRecord, IosDeviceRecord } from './deviceInfo';
import { recordDeviceInfo } from './recordDeviceInfo';
import { RecordingDeviceInformation } from './testing/recordingDeviceInformation';

const ios: IosDeviceRecord = {
  name: 'iPhone',
  systemName: 'iOS',
  systemVersion: '18.2',
  model: 'iPhone 15',
  localizedModel: null,
  isPhysicalDevice: true,
  identifierForVendor: 'vendor-1',
};

const android = { brand: 'google', sdkInt: 35 } as unknown as AndroidDeviceRecord;

describe('collectDeviceInfo', () => {
  it.each([
    ['android', { osType: 'android', android, ios: null }, ['android']],
    ['ios', { osType: 'ios', android: null, ios }, ['ios']],
    ['web', { osType: null, android: null, ios: null }, []],
  ])('on %s asks only for that platform record', async (platform, info, asked) => {
    const service = new RecordingDeviceInformation(platform, { android, ios });
    await expect(collectDeviceInfo(service)).resolves.toEqual(info);
    expect(service.asked).toEqual(asked);
  });
});

describe('recordDeviceInfo', () => {
  it('stores the description on the first start and leaves it unchanged on later starts', async () => {
    const { store } = await startedSettings();
    await recordDeviceInfo(new RecordingDeviceInformation('ios', { ios }));
    const stored = store.readText('device_info');
    expect(stored).toBe(JSON.stringify({ osType: 'ios', android: null, ios }));

    const later = new RecordingDeviceInformation('ios', { ios: { ...ios, systemVersion: '19.0' } });
    await recordDeviceInfo(later);
    expect(later.asked).toEqual([]);
    expect(store.readText('device_info')).toBe(stored);
  });

  it('stores nothing when the device cannot be described, so the next start tries again', async () => {
    const { store } = await startedSettings();
    const failing = new RecordingDeviceInformation('ios', { ios });
    failing.failure = new Error('device information unavailable');
    await expect(recordDeviceInfo(failing)).rejects.toThrow('device information unavailable');
    expect(store.has('device_info')).toBe(false);

    await recordDeviceInfo(new RecordingDeviceInformation('ios', { ios }));
    expect(store.has('device_info')).toBe(true);
  });
});
