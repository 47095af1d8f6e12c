export type WriteOutcome = { readonly failed: false } | { readonly failed: true; readonly error: unknown };

const succeeded: WriteOutcome = { failed: false };

/** Writes that run one after another while the caller goes on, each failure kept until it is asked for. */
export class SerialWrites {
  private last: Promise<WriteOutcome> = Promise.resolve(succeeded);

  /** Starts after `afterLast` said the write before succeeded. */
  start(write: Promise<void>): void {
    this.last = write.then(
      () => succeeded,
      (error: unknown) => ({ failed: true, error }),
    );
  }

  /** Waits for the write last started. */
  afterLast(): Promise<WriteOutcome> {
    return this.last;
  }
}
