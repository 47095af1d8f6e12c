import { Observable } from '@/lib/observable';

/** Whether this copy of the app may open the databases: "waiting" while another browser tab has them. */
export type Ownership = 'checking' | 'owner' | 'waiting';

/** Owner until told otherwise: only a browser tab has to ask. */
class TabOwnership extends Observable<Ownership> {
  constructor() {
    super('owner');
  }

  become(ownership: Ownership): void {
    this.set(ownership);
  }

  reset(): void {
    this.hold('owner');
  }
}

export const tabOwnership = new TabOwnership();
