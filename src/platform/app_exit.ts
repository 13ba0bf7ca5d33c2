import { BackHandler } from 'react-native';

/**
 * Closes the app. On Android the activity finishes and the app leaves the foreground; the JS
 * context may survive for the next start, so nothing is remembered here: that start mounts
 * the root again and the launch gate asks anew.
 */
export function requestAppExit(): void {
  BackHandler.exitApp();
}

/** Whether the root should stay blank because the app was closed; never on native. */
export function useAppExitRequested(): boolean {
  return false;
}
