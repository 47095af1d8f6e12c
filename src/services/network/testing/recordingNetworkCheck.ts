import type { NetworkCheck } from '../networkCheck';

/** A network whose kind the test sets, counting how often it was asked. */
export class RecordingNetworkCheck implements NetworkCheck {
  asked = 0;

  constructor(public unmetered = true) {}

  async isUnmetered(): Promise<boolean> {
    this.asked += 1;
    return this.unmetered;
  }
}
