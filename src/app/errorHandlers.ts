import { reportStartupError, stackOf } from '@/lib/reportStartupError';

interface PromiseRejectionTracker {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }) => void;
}

/** Sends every uncaught error and unhandled promise rejection to reportStartupError. */
export function installErrorHandlers(): void {
  ErrorUtils.setGlobalHandler((error: unknown) => reportStartupError(error, stackOf(error)));
  const hermes = (globalThis as { HermesInternal?: PromiseRejectionTracker }).HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => reportStartupError(error, stackOf(error)),
  });
}
