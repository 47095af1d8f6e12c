import { reportStartupError, stackOf } from '@/lib/reportStartupError';

/** Sends every uncaught error and unhandled promise rejection to reportStartupError. */
export function installErrorHandlers(): void {
  window.addEventListener('error', (event) => {
    event.preventDefault();
    reportStartupError(event.error ?? event.message, stackOf(event.error));
  });
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    reportStartupError(event.reason, stackOf(event.reason));
  });
}
