import type { PushMessage, PushService } from '../pushService';

type Handler = (message: PushMessage) => void;

/** Stands in where no push service runs: records each call, and lets tests deliver messages. */
export class RecordingPushService implements PushService {
  readonly calls: string[] = [];
  token = '';
  private readonly foreground = new Set<Handler>();
  private readonly opened = new Set<Handler>();

  async initialise() {
    this.calls.push('initialise');
  }

  async requestPermission() {
    this.calls.push('requestPermission');
  }

  onForegroundMessage(handler: Handler) {
    this.calls.push('onForegroundMessage');
    this.foreground.add(handler);
    return () => this.foreground.delete(handler);
  }

  onOpenedFromNotification(handler: Handler) {
    this.calls.push('onOpenedFromNotification');
    this.opened.add(handler);
    return () => this.opened.delete(handler);
  }

  async getToken() {
    this.calls.push('getToken');
    return this.token;
  }

  async subscribeToTopic(topic: string) {
    this.calls.push(`subscribeToTopic ${topic}`);
  }

  deliverForeground(message: PushMessage) {
    for (const handler of this.foreground) handler(message);
  }

  deliverOpened(message: PushMessage) {
    for (const handler of this.opened) handler(message);
  }
}
