import { SnapshotStore } from '../../lib/snapshotStore';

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

let swipeHold: PagerSwipeHold | undefined;

export function getPagerSwipeHold(): PagerSwipeHold {
  swipeHold ??= new PagerSwipeHold();
  return swipeHold;
}
