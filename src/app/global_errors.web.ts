import { AppStore } from '../utils/observable';
import { logAppError } from './app_errors';

/** Whether the listeners are in place; they are added once a run. */
export const globalErrorLogging = new AppStore(() => ({ installed: false }));

/**
 * Errors outside React (a timer, a callback, a promise nobody waits for) go to the debug log
 * like a render error; they show no recover view, as a background task is not the screen. The
 * browser still reports them in its console as it always does.
 */
export function installGlobalErrorLogging(): void {
  if (globalErrorLogging.value.installed || typeof window === 'undefined') return;
  globalErrorLogging.set({ installed: true });
  window.addEventListener('error', (event: ErrorEvent) => {
    logAppError('uncaught', event.error ?? event.message);
  });
  window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    logAppError('unhandled rejection', event.reason);
  });
}
