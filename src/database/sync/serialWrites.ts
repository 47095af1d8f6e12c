import { serialChain } from '@/lib/serialChain';

export type WriteOutcome = { readonly failed: false } | { readonly failed: true; readonly error: unknown };

const succeeded: WriteOutcome = { failed: false };

/** Writes that run one after another while the caller goes on, each failure kept until it is asked for. */
export class SerialWrites {
  private readonly chain = serialChain();
  private last: Promise<WriteOutcome> = Promise.resolve(succeeded);

  /** Runs `write` once the write before has ended; the caller asks `afterLast` whether that one succeeded. */
  start(write: () => Promise<void>): void {
    this.last = this.chain(write).then(
      () => succeeded,
      (error: unknown) => ({ failed: true, error }),
    );
  }

  /** Waits for the write last started. */
  afterLast(): Promise<WriteOutcome> {
    return this.last;
  }
}
