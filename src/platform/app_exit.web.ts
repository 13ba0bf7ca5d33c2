import { useSyncExternalStore } from 'react';

/*
 * A page cannot close the tab it was opened in, so closing the app leaves a blank page: the
 * root subscribes here and draws nothing once asked. Nothing is stored, so a reload starts the
 * app from the beginning.
 */

let exitRequested = false;
let freshStarts = 0;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function snapshot(): boolean {
  return exitRequested;
}

export function requestAppExit(): void {
  if (exitRequested) return;
  exitRequested = true;
  for (const listener of [...listeners]) listener();
}

export function useAppExitRequested(): boolean {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * After consent was withdrawn the app starts again from its gate, which asks anew. A page that
 * stayed blank would look broken rather than closed, and a reload would lose nothing more.
 */
export function requestFreshStart(): void {
  freshStarts += 1;
  for (const listener of [...listeners]) listener();
}

function launchSnapshot(): number {
  return freshStarts;
}

/** Changes at each fresh start; the root keys its screens on it. A reload is a new start too. */
export function useAppLaunchKey(): number {
  return useSyncExternalStore(subscribe, launchSnapshot, launchSnapshot);
}

/** Tests only: back to a running app. */
export function resetAppExitForTest(): void {
  exitRequested = false;
  freshStarts = 0;
  for (const listener of [...listeners]) listener();
}
