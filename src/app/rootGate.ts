import { Observable } from '@/lib/observable';

/** Opens once start-up has finished; until then, and after a failed start-up, no interface is shown. */
class RootGate extends Observable<boolean> {
  constructor() {
    super(false);
  }

  openRoot = (): void => {
    this.set(true);
  };

  reset(): void {
    this.hold(false);
  }
}

export const rootGate = new RootGate();
