/** Resolves in a task of its own, once what is queued now (a request being sent) has run; Node's immediates wait for no timer. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof setImmediate === 'function') setImmediate(resolve);
    else setTimeout(resolve, 0);
  });
}
