import { Observable } from '@/lib/observable';

export interface IntroSnapshot {
  readonly page: number;
  readonly lastPage: boolean;
  /** While the intro finishes, Skip and Finish do nothing more. */
  readonly finishing: boolean;
}

/** The intro pages' state: the page shown, and the one finish that may be running. */
export class IntroController extends Observable<IntroSnapshot> {
  constructor(
    private readonly pageCount: number,
    private readonly finish: () => Promise<boolean>,
  ) {
    super({ page: 0, lastPage: pageCount <= 1, finishing: false });
  }

  /** The page view reports the page it settled on. */
  showPage(index: number): void {
    const page = Math.max(0, Math.min(this.pageCount - 1, index));
    if (page !== this.getSnapshot().page) this.update({ page, lastPage: page === this.pageCount - 1 });
  }

  next(): void {
    this.showPage(this.getSnapshot().page + 1);
  }

  async finishIntro(): Promise<void> {
    if (this.getSnapshot().finishing) return;
    this.update({ finishing: true });
    const done = await this.finish();
    if (!done) this.update({ finishing: false });
  }
}
