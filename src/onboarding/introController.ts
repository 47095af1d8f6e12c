type Listener = () => void;

export interface IntroSnapshot {
  readonly page: number;
  readonly lastPage: boolean;
  /** While the intro finishes, Skip and Finish do nothing more. */
  readonly finishing: boolean;
}

/** The intro pages' state: the page shown, and the one finish that may be running. */
export class IntroController {
  private snapshot: IntroSnapshot;
  private readonly listeners = new Set<Listener>();

  constructor(
    private readonly pageCount: number,
    private readonly finish: () => Promise<boolean>,
  ) {
    this.snapshot = { page: 0, lastPage: pageCount <= 1, finishing: false };
  }

  getSnapshot = (): IntroSnapshot => this.snapshot;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The page view reports the page it settled on. */
  showPage(index: number): void {
    const page = Math.max(0, Math.min(this.pageCount - 1, index));
    if (page !== this.snapshot.page) this.update({ page, lastPage: page === this.pageCount - 1 });
  }

  next(): void {
    this.showPage(this.snapshot.page + 1);
  }

  async finishIntro(): Promise<void> {
    if (this.snapshot.finishing) return;
    this.update({ finishing: true });
    const done = await this.finish();
    if (!done) this.update({ finishing: false });
  }

  private update(change: Partial<IntroSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of this.listeners) listener();
  }
}
