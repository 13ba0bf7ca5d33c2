import { AppState, BackHandler, type AppStateStatus } from 'react-native';

import { AppStore, useStorePart } from '../utils/observable';

/*
 * Closing the app from JS is Android's default back: the activity leaves the foreground, but
 * Expo's activity is only moved to the back, so the JS context and every screen survive. Coming
 * back would show the launch gate frozen where it stopped ("启动中...", no dialog). So the root
 * starts afresh when the app returns after such a close: a new gate, which asks anew. Nothing is
 * stored here, so a cold start is the same.
 */

export interface AppExitState {
  /** How many times the app came back after a close. */
  readonly relaunches: number;
  /** A close was requested and the app has not come back yet. */
  readonly awaitingReturn: boolean;
  /** Since that request, the app has left the foreground. */
  readonly leftForeground: boolean;
  /** Listened to from a close until the app comes back. */
  readonly subscription: { remove(): void } | null;
}

export const appExitState = new AppStore<AppExitState>(() => ({
  relaunches: 0,
  awaitingReturn: false,
  leftForeground: false,
  subscription: null,
}));

function onAppStateChange(status: AppStateStatus): void {
  const state = appExitState.value;
  if (!state.awaitingReturn) return;
  if (status !== 'active') {
    appExitState.set({ ...state, leftForeground: true });
    return;
  }
  // Still active means the close has not happened (yet); only a real return starts afresh.
  if (!state.leftForeground) return;
  state.subscription?.remove();
  appExitState.set({
    relaunches: state.relaunches + 1,
    awaitingReturn: false,
    leftForeground: false,
    subscription: null,
  });
}

/** Closes the app: the activity finishes or moves to the back and the app leaves the foreground. */
export function requestAppExit(): void {
  appExitState.update((state) => ({
    ...state,
    awaitingReturn: true,
    leftForeground: false,
    subscription: state.subscription ?? AppState.addEventListener('change', onAppStateChange),
  }));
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
  return appExitState.value.awaitingReturn;
}

/** Whether the root should show the page left after a close; never on native. */
export function useAppExitRequested(): boolean {
  return false;
}

/** 重新打开 on that page; on native the app is opened again by the system, so nothing. */
export function reopenApp(): void {}

/** Changes each time the app comes back after a close; the root keys its screens on it. */
export function useAppLaunchKey(): number {
  return useStorePart(appExitState, (state) => state.relaunches);
}
