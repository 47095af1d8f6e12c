import type { AndroidDeviceRecord, IosDeviceRecord } from './deviceInfo';

/** The platform's description of the device. */
export interface DeviceInformationService {
  readonly platform: string;
  androidRecord(): Promise<AndroidDeviceRecord>;
  iosRecord(): Promise<IosDeviceRecord>;
}
