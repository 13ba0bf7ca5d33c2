import { ObservableValue, useStore } from '../utils/observable';

/*
 * A page cannot close the tab it was opened in, so closing the app leaves a blank page: the
 * root subscribes here and draws nothing once asked. Nothing is stored, so a reload starts the
 * app from the beginning.
 */

const exitRequested = new ObservableValue(false);
const freshStarts = new ObservableValue(0);

export function requestAppExit(): void {
  exitRequested.set(true);
}

export function useAppExitRequested(): boolean {
  return useStore(exitRequested);
}

/** A page starts afresh at once (or stays blank): nothing waits for a later launch. */
export function awaitsRelaunch(): boolean {
  return false;
}

/**
 * After consent was withdrawn the app starts again from its gate, which asks anew. A page that
 * stayed blank would look broken rather than closed, and a reload would lose nothing more.
 */
export function requestFreshStart(): void {
  freshStarts.set(freshStarts.value + 1);
}

/** Changes at each fresh start; the root keys its screens on it. A reload is a new start too. */
export function useAppLaunchKey(): number {
  return useStore(freshStarts);
}

/** Tests only: back to a running app. */
export function resetAppExitForTest(): void {
  exitRequested.set(false);
  freshStarts.set(0);
}
