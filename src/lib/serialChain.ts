/** Runs a task once every task given before it has ended; the caller gets the task's own result. */
export type SerialChain = <T>(task: () => Promise<T>) => Promise<T>;

/** A chain of tasks run one at a time in the order given: a task that fails fails its own caller only, never the next task. */
export function serialChain(): SerialChain {
  let tail: Promise<unknown> = Promise.resolve();
  return (task) => {
    const result = tail.then(task);
    tail = result.catch(() => undefined);
    return result;
  };
}
