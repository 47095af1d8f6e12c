type Listener = () => void;

/** The latest snapshot of some state and who to tell when it changes, in the shape useSyncExternalStore reads. */
export class Observable<S> {
  private readonly listeners = new Set<Listener>();

  constructor(private snapshot: S) {}

  getSnapshot = (): S => this.snapshot;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Replaces the snapshot and tells every listener. */
  protected set(snapshot: S): void {
    this.snapshot = snapshot;
    for (const listener of this.listeners) listener();
  }

  /** Replaces the snapshot without telling anyone: for a value the caller is drawing already, or a reset between tests. */
  protected hold(snapshot: S): void {
    this.snapshot = snapshot;
  }

  /** Changes some members of the snapshot and tells every listener. */
  protected update(change: Partial<S>): void {
    this.set({ ...this.snapshot, ...change });
  }
}
