type Listener = () => void;

/** Opens once start-up has finished; until then, and after a failed start-up, no interface is shown. */
class RootGate {
  private open = false;
  private readonly listeners = new Set<Listener>();

  isOpen = (): boolean => this.open;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  openRoot = (): void => {
    this.open = true;
    for (const listener of this.listeners) listener();
  };

  reset(): void {
    this.open = false;
  }
}

export const rootGate = new RootGate();
