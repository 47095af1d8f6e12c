/** The Android record, members in the order they are written. */
export interface AndroidDeviceRecord {
  readonly androidId: string | null;
  readonly bootloader: string | null;
  readonly brand: string | null;
  readonly device: string | null;
  readonly display: string | null;
  readonly fingerprint: string | null;
  readonly hardware: string | null;
  readonly host: string | null;
  readonly product: string | null;
  readonly supportedAbis: readonly string[] | null;
  readonly isPhysicalDevice: boolean | null;
  readonly manufacturer: string | null;
  readonly model: string | null;
  readonly supported32BitAbis: readonly string[] | null;
  readonly supported64BitAbis: readonly string[] | null;
  readonly type: string | null;
  readonly sdkInt: number | null;
  readonly previewSdkInt: number | null;
  readonly release: string | null;
  readonly securityPatch: string | null;
  readonly baseOS: string | null;
  readonly codename: string | null;
}

/** The Apple record, members in the order they are written. */
export interface IosDeviceRecord {
  readonly name: string | null;
  readonly systemName: string | null;
  readonly systemVersion: string | null;
  readonly model: string | null;
  readonly localizedModel: string | null;
  readonly isPhysicalDevice: boolean | null;
  readonly identifierForVendor: string | null;
}

export interface DeviceInfo {
  readonly osType: 'android' | 'ios' | null;
  readonly android: AndroidDeviceRecord | null;
  readonly ios: IosDeviceRecord | null;
}
