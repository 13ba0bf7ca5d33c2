import { Settings } from '../config/settings';
import { getAnalytics } from '../platform/analytics';

export const UMENG_CHANNEL = 'gbklpvo94536';

/** Analytics start-up; runs only after the user has agreed to the privacy policy. */
export const UmengService = {
  /**
   * Sends the common initialisation and returns without waiting for the SDK; nothing the
   * SDK does, or fails to do, reaches the caller.
   */
  async init(): Promise<void> {
    try {
      const key = Settings.analyticsAppKey;
      getAnalytics()
        .commonInit(key, key, UMENG_CHANNEL, null)
        .catch(() => undefined);
    } catch {
      // A layer that throws at once is as unseen as one that fails later.
    }
  },
} as const;
