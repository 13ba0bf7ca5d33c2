import { Settings } from '../config/settings';
import { areaLog } from './debug_log';
import { TimeLimits, withTimeLimit } from './time_limit';

export const UMENG_CHANNEL = 'gbklpvo94536';

/** The analytics layer as the start uses it; the caller hands in the platform's own. */
export interface AnalyticsLayer {
  commonInit(androidKey: string, iosKey: string, channel: string, extra: null): Promise<void>;
}

/** Analytics start-up; runs only after the user has agreed to the privacy policy. */
export const UmengService = {
  /**
   * Sends the common initialisation and returns without waiting for the SDK; nothing the
   * SDK does, or fails to do, reaches the caller.
   */
  async init(analytics: () => AnalyticsLayer): Promise<void> {
    const failed = (error: unknown) => areaLog('UmengService')('init failed', error);
    try {
      const key = Settings.analyticsAppKey;
      const started = analytics().commonInit(key, key, UMENG_CHANNEL, null);
      // Not awaited: the launch goes on at once. A start that fails, or has not finished
      // within its limit, counts as failed and is only logged.
      withTimeLimit(Promise.resolve(started), TimeLimits.analyticsStartMs, 'analytics start').catch(
        failed,
      );
    } catch (error) {
      // A layer that throws at once is as unseen as one that fails later.
      failed(error);
    }
  },
} as const;
