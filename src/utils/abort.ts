import { useEffect, useState } from 'react';

import { SettleOnce } from './settle_once';

/** What a wait ends with when its signal aborts first. */
export class AbortedError extends Error {
  constructor() {
    super('aborted');
    this.name = 'AbortError';
  }
}

export function isAbortError(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * The outcome of `work`, unless `signal` aborts first: then an AbortedError at once, and the
 * work's late outcome is dropped (the work itself goes on unless it watches the signal too).
 */
export function unlessAborted<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  if (signal.aborted) return Promise.reject(new AbortedError());
  return new Promise<T>((resolve, reject) => {
    const outcome = new SettleOnce<() => void>((finish) => {
      signal.removeEventListener('abort', onAbort);
      finish();
    });
    const onAbort = () => outcome.settle(() => reject(new AbortedError()));
    signal.addEventListener('abort', onAbort);
    work.then(
      (value) => outcome.settle(() => resolve(value)),
      (error: unknown) => outcome.settle(() => reject(error)),
    );
  });
}

/** Runs `cancel` once the signal aborts (at once when it already has). */
export function onAbort(signal: AbortSignal, cancel: () => void): void {
  if (signal.aborted) {
    cancel();
    return;
  }
  const listener = () => {
    signal.removeEventListener('abort', listener);
    cancel();
  };
  signal.addEventListener('abort', listener);
}

/**
 * A signal that aborts when the component unmounts, for work that must stop with it (a toast,
 * a navigation). State updates need none: React drops those after unmount by itself.
 */
export function useUnmountSignal(): AbortSignal {
  const [controller] = useState(() => new AbortController());
  useEffect(() => () => controller.abort(), [controller]);
  return controller.signal;
}
