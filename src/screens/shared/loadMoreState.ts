import type { LoadMoreState } from '../../ui/translate';

type Listener = () => void;
type LoadAction = () => Promise<boolean>;

/**
 * The footer of a paging list: idle until the end of the list is reached, loading while the load
 * action runs, then idle again or failed; no more once the list is finished.
 */
export class LoadMoreFooterState {
  private state: LoadMoreState = 'idle';
  private readonly listeners = new Set<Listener>();

  getSnapshot = (): LoadMoreState => this.state;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The state to draw the footer in, after applying the list's finished flag; drawing must not notify, so this does not. */
  stateFor(finished: boolean): LoadMoreState {
    if (finished) this.state = 'nomore';
    else if (this.state === 'nomore') this.state = 'idle';
    return this.state;
  }

  endReached(load: LoadAction): void {
    if (this.state === 'idle') void this.startLoad(load);
  }

  /** A tap retries after a failure, and loads at once while idle; it does nothing while loading or when finished. */
  tapped(load: LoadAction): void {
    if (this.state === 'fail' || this.state === 'idle') void this.startLoad(load);
  }

  private async startLoad(load: LoadAction): Promise<void> {
    this.update('loading');
    let loaded = false;
    try {
      loaded = (await load()) === true;
    } catch (error) {
      // the footer shows the failure and offers a retry; the cause goes to the console
      console.log(`loading more failed: ${String(error)}`);
    }
    this.update(loaded ? 'idle' : 'fail');
  }

  private update(state: LoadMoreState): void {
    this.state = state;
    for (const listener of this.listeners) listener();
  }
}
