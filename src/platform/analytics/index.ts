import { Platform } from 'react-native';

import type { Analytics } from './analytics';
import { createSimulatedAnalytics } from './simulated_analytics';
import { createUnlinkedAnalytics } from './unlinked_analytics';

export * from './analytics';

let analytics: Analytics | null = null;
let override: Analytics | null = null;

export function getAnalytics(): Analytics {
  if (override !== null) return override;
  analytics ??=
    Platform.OS === 'web' || __DEV__ ? createSimulatedAnalytics() : createUnlinkedAnalytics();
  return analytics;
}

/** Puts an analytics layer in place of the platform's one; null restores it. */
export function setAnalyticsForTest(next: Analytics | null): void {
  override = next;
}
