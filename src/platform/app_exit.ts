import { AppState, BackHandler, type AppStateStatus } from 'react-native';

import { ObservableValue, useStore } from '../utils/observable';

/*
 * Closing the app from JS is Android's default back: the activity leaves the foreground, but
 * Expo's activity is only moved to the back, so the JS context and every screen survive. Coming
 * back would show the launch gate frozen where it stopped ("启动中...", no dialog). So the root
 * starts afresh when the app returns after such a close: a new gate, which asks anew. Nothing is
 * stored here, so a cold start is the same.
 */

/** How many times the app came back after a close. */
const relaunches = new ObservableValue(0);
/** A close was requested and the app has not come back yet. */
let awaitingReturn = false;
let leftForeground = false;
let subscription: { remove(): void } | null = null;

function onAppStateChange(status: AppStateStatus): void {
  if (!awaitingReturn) return;
  if (status !== 'active') {
    leftForeground = true;
    return;
  }
  // Still active means the close has not happened (yet); only a real return starts afresh.
  if (!leftForeground) return;
  awaitingReturn = false;
  leftForeground = false;
  subscription?.remove();
  subscription = null;
  relaunches.set(relaunches.value + 1);
}

/** Closes the app: the activity finishes or moves to the back and the app leaves the foreground. */
export function requestAppExit(): void {
  awaitingReturn = true;
  leftForeground = false;
  subscription ??= AppState.addEventListener('change', onAppStateChange);
  BackHandler.exitApp();
}

/**
 * Leaves the app so that its next start is a first start (after consent was withdrawn): on
 * Android that is closing it; the root starts afresh when the user comes back.
 */
export function requestFreshStart(): void {
  requestAppExit();
}

/**
 * Whether the app was closed and has not come back: its next return is a fresh launch, so
 * what arrives meanwhile (a link that brings it back) waits for that launch.
 */
export function awaitsRelaunch(): boolean {
  return awaitingReturn;
}

/** Whether the root should show the page left after a close; never on native. */
export function useAppExitRequested(): boolean {
  return false;
}

/** 重新打开 on that page; on native the app is opened again by the system, so nothing. */
export function reopenApp(): void {}

/** Changes each time the app comes back after a close; the root keys its screens on it. */
export function useAppLaunchKey(): number {
  return useStore(relaunches);
}

/** Tests only: a fresh process. */
export function resetAppExitForTest(): void {
  subscription?.remove();
  subscription = null;
  awaitingReturn = false;
  leftForeground = false;
  relaunches.set(0);
}
