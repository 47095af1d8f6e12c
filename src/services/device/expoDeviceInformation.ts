import { getAndroidId, getIosIdForVendorAsync } from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { AndroidDeviceRecord, IosDeviceRecord } from './deviceInfo';
import type { DeviceInformationService } from './deviceInformationService';

// expo-device has no bootloader, hardware, build host, split ABI lists, build type, preview SDK,
// security patch or codename; those members stay null.
function androidRecord(): AndroidDeviceRecord {
  return {
    androidId: getAndroidId(),
    bootloader: null,
    brand: Device.brand,
    device: Device.designName,
    display: Device.osBuildId,
    fingerprint: Device.osBuildFingerprint,
    hardware: null,
    host: null,
    product: Device.productName,
    supportedAbis: Device.supportedCpuArchitectures,
    isPhysicalDevice: Device.isDevice,
    manufacturer: Device.manufacturer,
    model: Device.modelName,
    supported32BitAbis: null,
    supported64BitAbis: null,
    type: null,
    sdkInt: Device.platformApiLevel,
    previewSdkInt: null,
    release: Device.osVersion,
    securityPatch: null,
    baseOS: Device.osName,
    codename: null,
  };
}

async function iosRecord(): Promise<IosDeviceRecord> {
  return {
    name: Device.deviceName,
    systemName: Device.osName,
    systemVersion: Device.osVersion,
    model: Device.modelName,
    localizedModel: null,
    isPhysicalDevice: Device.isDevice,
    identifierForVendor: await getIosIdForVendorAsync(),
  };
}

export const expoDeviceInformation: DeviceInformationService = {
  platform: Platform.OS,
  androidRecord: async () => androidRecord(),
  iosRecord,
};
