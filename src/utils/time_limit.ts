import { SettleOnce } from './settle_once';

/**
 * How long each outside step of the launch may take before it counts as failed; past its limit
 * the step's own failure handling applies, so no wait of the launch is unbounded. (The HTTP
 * request has its own bound, REQUEST_TIMEOUT_MS in http_util; the reward video its own in the
 * ad service.)
 */
export const TimeLimits = {
  /** Opening the key-value store, and each read, write or removal in it. */
  storeMs: 3_000,
  /** Registering the CSJ provider with the ad SDK. */
  adProviderRegistrationMs: 5_000,
  /** The ad SDK's start-up (`init`). */
  adSdkStartMs: 5_000,
  /**
   * How long the launch waits for the configuration's answer. Past it the launch goes on with
   * the stored copy; the request itself runs on (its own bound is REQUEST_TIMEOUT_MS) and a late
   * answer is kept for the next launch.
   */
  launchConfigMs: 3_000,
  /** The analytics SDK's start; the launch never waits for it, this only ends the wait. */
  analyticsStartMs: 5_000,
  /**
   * Fetching a screen's code, where the screens after the launch are a bundle of their own (a
   * browser): the configuration request's bound. A late bundle is still taken when it comes.
   */
  screenCodeMs: 15_000,
} as const;

/** A step that did not finish within its limit. */
export class TimeLimitError extends Error {
  constructor(what: string, limitMs: number) {
    super(`${what} did not finish within ${limitMs} ms`);
    this.name = 'TimeLimitError';
  }
}

/**
 * The outcome of `work`, or a TimeLimitError once `limitMs` has passed without one. The work
 * itself cannot be stopped; a late outcome is dropped.
 */
export function withTimeLimit<T>(work: Promise<T>, limitMs: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    // Settled by the first of: the work's outcome, or the limit.
    const outcome = new SettleOnce<() => void>((finish) => finish());
    outcome.deadline(limitMs, () => reject(new TimeLimitError(what, limitMs)));
    work.then(
      (value) => outcome.settle(() => resolve(value)),
      (error: unknown) => outcome.settle(() => reject(error)),
    );
  });
}
