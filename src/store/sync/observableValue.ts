type Listener = () => void;

/** A value that keeps its latest state and tells listeners of each change. */
export class ObservableValue<T> {
  private readonly listeners = new Set<Listener>();

  constructor(private value: T) {}

  getSnapshot = (): T => this.value;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  set(value: T): void {
    this.value = value;
    for (const listener of this.listeners) listener();
  }
}
