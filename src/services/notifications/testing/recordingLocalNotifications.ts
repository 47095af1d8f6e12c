import type { LocalNotification } from '../localNotification';
import type { LocalNotifications, NotificationSetup } from '../localNotifications';

/** Stands in for the platform's notifications in tests: keeps the setup and every notification shown. */
export class RecordingLocalNotifications implements LocalNotifications {
  readonly setups: NotificationSetup[] = [];
  readonly shown: LocalNotification[] = [];
  failure: Error | undefined;

  async initialise(setup: NotificationSetup) {
    this.setups.push(setup);
  }

  async show(notification: LocalNotification) {
    if (this.failure !== undefined) throw this.failure;
    this.shown.push(notification);
  }

  tap(payload: string) {
    for (const setup of this.setups) setup.onTapped(payload);
  }
}
