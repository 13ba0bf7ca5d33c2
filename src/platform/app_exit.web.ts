import { useSyncExternalStore } from 'react';

/*
 * A page cannot close the tab it was opened in, so closing the app leaves a blank page: the
 * root subscribes here and draws nothing once asked. Nothing is stored, so a reload starts the
 * app from the beginning.
 */

let exitRequested = false;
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

/** A closed page never comes back by itself; a reload is a new start. */
export function useAppLaunchKey(): number {
  return 0;
}

/** Tests only: back to a running app. */
export function resetAppExitForTest(): void {
  exitRequested = false;
  for (const listener of [...listeners]) listener();
}
