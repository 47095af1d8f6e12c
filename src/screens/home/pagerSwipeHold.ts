import { Observable } from '@/lib/observable';
import { processWide } from '@/lib/processWide';

/** Whether a part of a home page holds the sideways swipe under the finger, so the tab pager leaves it alone. */
export class PagerSwipeHold extends Observable<boolean> {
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
