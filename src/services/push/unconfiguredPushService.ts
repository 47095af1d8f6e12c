import type { PushService } from './pushService';

/** The one line a build without push messaging writes, at start. */
export function notConfiguredLine(reason: string): string {
  return `Push messages are not configured in this build: ${reason}`;
}

/** Push where the build has none: says so once when started, and otherwise does nothing. */
export class UnconfiguredPushService implements PushService {
  constructor(
    private readonly reason: string,
    private readonly log: (line: string) => void = (line) => console.log(line),
  ) {}

  async initialise() {
    this.log(notConfiguredLine(this.reason));
  }

  async requestPermission() {}

  onForegroundMessage() {
    return () => {};
  }

  onOpenedFromNotification() {
    return () => {};
  }

  async getToken() {
    return '';
  }

  async subscribeToTopic() {}
}
