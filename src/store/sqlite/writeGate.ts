/** Runs pieces of work one at a time, in the order they were asked for, whichever database they write. */
export type WriteGate = <T>(work: () => Promise<T>) => Promise<T>;

export function createWriteGate(): WriteGate {
  let tail: Promise<unknown> = Promise.resolve();
  return (work) => {
    const result = tail.then(work);
    tail = result.catch(() => undefined);
    return result;
  };
}
