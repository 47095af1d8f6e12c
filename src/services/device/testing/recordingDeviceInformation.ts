import type { AndroidDeviceRecord, IosDeviceRecord } from '../deviceInfo';
import type { DeviceInformationService } from '../deviceInformationService';

/** Stands in for the device in tests: answers with the records given and counts the questions. */
export class RecordingDeviceInformation implements DeviceInformationService {
  readonly asked: string[] = [];
  failure: Error | undefined;

  constructor(
    readonly platform: string,
    private readonly records: { android?: AndroidDeviceRecord; ios?: IosDeviceRecord } = {},
  ) {}

  async androidRecord() {
    return this.answer('android', this.records.android);
  }

  async iosRecord() {
    return this.answer('ios', this.records.ios);
  }

  private answer<T>(kind: string, record: T | undefined): T {
    this.asked.push(kind);
    if (this.failure !== undefined) throw this.failure;
    if (record === undefined) throw new Error(`no ${kind} record was given`);
    return record;
  }
}
