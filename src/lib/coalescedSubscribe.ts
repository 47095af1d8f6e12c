type Listener = () => void;
type Subscribe = (listener: Listener) => () => void;

/**
 * A subscribe function, for useSyncExternalStore, that tells each listener of changes at most once
 * per `interval` milliseconds, the last change always told, and at once of a change of `urgentPart`.
 * Readers still get the latest snapshot whenever they read it.
 */
export function coalescedSubscribe(subscribe: Subscribe, interval: number, urgentPart: () => unknown = () => undefined): Subscribe {
  return (listener) => {
    let toldAt = Number.NEGATIVE_INFINITY;
    let toldPart = urgentPart();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tell = () => {
      clearTimeout(timer);
      timer = undefined;
      toldAt = Date.now();
      toldPart = urgentPart();
      listener();
    };
    const unsubscribe = subscribe(() => {
      if (urgentPart() !== toldPart || Date.now() - toldAt >= interval) tell();
      else timer ??= setTimeout(tell, toldAt + interval - Date.now());
    });
    return () => {
      clearTimeout(timer);
      unsubscribe();
    };
  };
}
