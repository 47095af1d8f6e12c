import { getSettings } from '@/config/settings/settings';
import { collectDeviceInfo } from './collectDeviceInfo';
import type { DeviceInformationService } from './deviceInformationService';
import { expoDeviceInformation } from './expoDeviceInformation';

const key = 'device_info';

/** Stores the description of the device once; a failure stores nothing, so the next start tries again. */
export async function recordDeviceInfo(service: DeviceInformationService = expoDeviceInformation): Promise<void> {
  const store = getSettings();
  if (store.has(key)) return;
  const info = await collectDeviceInfo(service);
  store.write(key, JSON.stringify(info));
}
