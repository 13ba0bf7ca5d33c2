import { logAppError } from './app_errors';

let installed = false;

/**
 * Errors outside React (a timer, a callback, a promise nobody waits for) go to the debug log
 * like a render error; they show no recover view, as a background task is not the screen. The
 * browser still reports them in its console as it always does.
 */
export function installGlobalErrorLogging(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('error', (event: ErrorEvent) => {
    logAppError('uncaught', event.error ?? event.message);
  });
  window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    logAppError('unhandled rejection', event.reason);
  });
}
