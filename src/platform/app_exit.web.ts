import { AppStore, useStorePart } from '../utils/observable';

/*
 * A page cannot close the tab it was opened in. Closing the app (退出 in the consent dialog,
 * Back from the only screen, a withdrawn consent) leaves the root drawing its "you have left"
 * page, which runs nothing and asks nothing of the network; 重新打开 there starts the launch
 * again from its gate, as opening the app on a phone does. Nothing is stored here, so a reload
 * starts the app from the beginning too.
 */

export interface AppExitState {
  /** The app was left: the root draws the page that says so. */
  readonly exitRequested: boolean;
  /** How many times 重新打开 started the launch again. */
  readonly launches: number;
}

export const appExitState = new AppStore<AppExitState>(() => ({
  exitRequested: false,
  launches: 0,
}));

export function requestAppExit(): void {
  appExitState.update((state) => ({ ...state, exitRequested: true }));
}

export function useAppExitRequested(): boolean {
  return useStorePart(appExitState, (state) => state.exitRequested);
}

/** A page's links come with its address, never into a closed app: nothing waits. */
export function awaitsRelaunch(): boolean {
  return false;
}

/**
 * Leaves the app so that its next start is a first start (after consent was withdrawn): the
 * page says the app was left, as after 退出; reopened, the gate asks anew.
 */
export function requestFreshStart(): void {
  requestAppExit();
}

/** 重新打开 on the page left after a close: a new launch from the gate, at the page's root. */
export function reopenApp(): void {
  if (!appExitState.value.exitRequested) return;
  // The launch reads the address it starts at; the screen that was left is not to reopen.
  const history = typeof window === 'undefined' ? undefined : window.history;
  history?.replaceState(history.state, '', '/');
  appExitState.update((state) => ({ exitRequested: false, launches: state.launches + 1 }));
}

/** Changes at each new launch; the root keys its screens on it. A reload is a new start too. */
export function useAppLaunchKey(): number {
  return useStorePart(appExitState, (state) => state.launches);
}
