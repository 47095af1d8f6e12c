interface HeldCall<Args, Result> {
  readonly args: Args;
  readonly answer: (result: Result) => void;
  readonly fail: (error: Error) => void;
}

/** A fake call that waits until the test answers it, so the test decides in which order calls finish. */
export class HeldCalls<Args extends unknown[], Result> {
  private readonly held: HeldCall<Args, Result>[] = [];

  readonly call = (...args: Args): Promise<Result> => new Promise((answer, fail) => this.held.push({ args, answer, fail }));

  /** The arguments of each call so far, in the order they were made. */
  get calls(): readonly Args[] {
    return this.held.map((call) => call.args);
  }

  /** Lets the `index`-th call (from 0) finish with `result`. */
  answer(index: number, result: Result): void {
    this.heldCall(index).answer(result);
  }

  /** Lets the `index`-th call (from 0) fail with `error`. */
  fail(index: number, error: Error): void {
    this.heldCall(index).fail(error);
  }

  private heldCall(index: number): HeldCall<Args, Result> {
    const call = this.held[index];
    if (call === undefined) throw new Error(`call ${index} was never made; ${this.held.length} were`);
    return call;
  }
}
