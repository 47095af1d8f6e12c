import { SnapshotStore } from '../../lib/snapshotStore';
import { processWide } from '../../lib/processWide';

/** Whether a part of a home page holds the sideways swipe under the finger, so the tab pager leaves it alone. */
export class PagerSwipeHold extends SnapshotStore<boolean> {
  constructor() {
    super(false);
  }

  hold(): void {
    if (!this.getSnapshot()) this.set(true);
  }

  release(): void {
    if (this.getSnapshot()) this.set(false);
  }
}

export const getPagerSwipeHold = processWide(() => new PagerSwipeHold()).get;
