interface HeldCall<Args, Result> {
  readonly args: Args;
  readonly answer: (result: Result) => void;
}

/** A fake call that waits until the test answers it, so the test decides in which order calls finish. */
export class HeldCalls<Args extends unknown[], Result> {
  private readonly held: HeldCall<Args, Result>[] = [];

  readonly call = (...args: Args): Promise<Result> => new Promise((answer) => this.held.push({ args, answer }));

  /** The arguments of each call so far, in the order they were made. */
  get calls(): readonly Args[] {
    return this.held.map((call) => call.args);
  }

  /** Lets the `index`-th call (from 0) finish with `result`. */
  answer(index: number, result: Result): void {
    const call = this.held[index];
    if (call === undefined) throw new Error(`call ${index} was never made; ${this.held.length} were`);
    call.answer(result);
  }
}
