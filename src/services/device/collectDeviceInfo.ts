import type { DeviceInfo } from './deviceInfo';
import type { DeviceInformationService } from './deviceInformationService';
import { expoDeviceInformation } from './expoDeviceInformation';

/** The description of this device: the Android record on Android, the Apple one on Apple platforms. */
export async function collectDeviceInfo(service: DeviceInformationService = expoDeviceInformation): Promise<DeviceInfo> {
  if (service.platform === 'android') return { osType: 'android', android: await service.androidRecord(), ios: null };
  if (service.platform === 'ios') return { osType: 'ios', android: null, ios: await service.iosRecord() };
  return { osType: null, android: null, ios: null };
}
