/** Resolves in a task of its own, once what is queued now (a request being sent) has run; React Native's setImmediate is a microtask, so a timer. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
