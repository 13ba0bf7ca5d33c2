import { AppStore } from '../utils/observable';
import { logAppError } from './app_errors';

interface GlobalErrorUtils {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface RejectionTracker {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
    onHandled: (id: number) => void;
  }): void;
}

const scope = globalThis as unknown as {
  ErrorUtils?: GlobalErrorUtils;
  HermesInternal?: RejectionTracker;
};

/** Whether the handlers are in place; they are installed once a run. */
export const globalErrorLogging = new AppStore(() => ({ installed: false }));

/**
 * Errors outside React (a timer, a callback, a promise nobody waits for) go to the debug log
 * like a render error. They show no recover view: a background task is not the screen. Only a
 * development build passes them on to React Native's own handler (the red screen); a release
 * build keeps running rather than closing on them.
 */
export function installGlobalErrorLogging(): void {
  if (globalErrorLogging.value.installed) return;
  globalErrorLogging.set({ installed: true });
  const errorUtils = scope.ErrorUtils;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      logAppError(isFatal ? 'uncaught (fatal)' : 'uncaught', error);
      if (__DEV__) previous(error, isFatal);
    });
  }
  // Hermes reports unhandled rejections only to whoever asks; development builds ask already.
  if (!__DEV__) {
    scope.HermesInternal?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, error) => logAppError('unhandled rejection', error),
      onHandled: () => undefined,
    });
  }
}
