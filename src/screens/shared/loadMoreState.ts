import type { LoadMoreState } from '@/ui/translate';
import { Observable } from '@/lib/observable';

type LoadAction = () => Promise<boolean>;

/**
 * The footer of a paging list: idle until the end of the list is reached, loading while the load
 * action runs, then idle again or failed; no more once the list is finished.
 */
export class LoadMoreFooterState extends Observable<LoadMoreState> {
  constructor() {
    super('idle');
  }

  /** The state to draw the footer in, after applying the list's finished flag; drawing must not notify, so this does not. */
  stateFor(finished: boolean): LoadMoreState {
    if (finished) this.hold('nomore');
    else if (this.getSnapshot() === 'nomore') this.hold('idle');
    return this.getSnapshot();
  }

  endReached(load: LoadAction): void {
    if (this.getSnapshot() === 'idle') void this.startLoad(load);
  }

  /** A tap retries after a failure, and loads at once while idle; it does nothing while loading or when finished. */
  tapped(load: LoadAction): void {
    if (this.getSnapshot() === 'fail' || this.getSnapshot() === 'idle') void this.startLoad(load);
  }

  private async startLoad(load: LoadAction): Promise<void> {
    this.set('loading');
    let loaded = false;
    try {
      loaded = (await load()) === true;
    } catch (error) {
      // the footer shows the failure and offers a retry; the cause goes to the console
      console.log(`loading more failed: ${String(error)}`);
    }
    this.set(loaded ? 'idle' : 'fail');
  }
}
