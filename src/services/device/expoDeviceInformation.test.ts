import { expoDeviceInformation } from './expoDeviceInformation';

jest.mock('expo-device', () => ({
  brand: 'google',
  designName: 'husky',
  osBuildId: 'AP4A.250105.002',
  osBuildFingerprint: 'google/husky/husky:15/AP4A/1:user/release-keys',
  productName: 'husky',
  supportedCpuArchitectures: ['arm64-v8a'],
  isDevice: true,
  manufacturer: 'Google',
  modelName: 'Pixel 8 Pro',
  platformApiLevel: 35,
  osVersion: '15',
  osName: 'Android',
  deviceName: 'My phone',
}));

jest.mock('expo-application', () => ({
  getAndroidId: () => 'a1b2c3',
  getIosIdForVendorAsync: async () => 'vendor-1',
}));

describe('the device information on expo-device and expo-application', () => {
  it('writes every Android member in order, with null for what the platform does not tell', async () => {
    const json = JSON.stringify(await expoDeviceInformation.androidRecord());
    expect(json).toBe(
      JSON.stringify({
        androidId: 'a1b2c3',
        bootloader: null,
        brand: 'google',
        device: 'husky',
        display: 'AP4A.250105.002',
        fingerprint: 'google/husky/husky:15/AP4A/1:user/release-keys',
        hardware: null,
        host: null,
        product: 'husky',
        supportedAbis: ['arm64-v8a'],
        isPhysicalDevice: true,
        manufacturer: 'Google',
        model: 'Pixel 8 Pro',
        supported32BitAbis: null,
        supported64BitAbis: null,
        type: null,
        sdkInt: 35,
        previewSdkInt: null,
        release: '15',
        securityPatch: null,
        baseOS: 'Android',
        codename: null,
      }),
    );
  });

  it('writes every Apple member in order', async () => {
    const record = await expoDeviceInformation.iosRecord();
    expect(Object.keys(record)).toEqual(['name', 'systemName', 'systemVersion', 'model', 'localizedModel', 'isPhysicalDevice', 'identifierForVendor']);
    expect(record).toMatchObject({ name: 'My phone', identifierForVendor: 'vendor-1', isPhysicalDevice: true });
  });
});
