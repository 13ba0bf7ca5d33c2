import { Platform } from 'react-native';

import { AppStore } from '../../utils/observable';
import type { Analytics } from './analytics';
import { createSimulatedAnalytics } from './simulated_analytics';
import { createUnlinkedAnalytics } from './unlinked_analytics';

export * from './analytics';

/** The run's analytics layer; null until first asked for, when the platform's own is made. */
export const analyticsStore = new AppStore<Analytics | null>(() => null);

export function getAnalytics(): Analytics {
  if (analyticsStore.value === null) {
    analyticsStore.set(
      Platform.OS === 'web' || __DEV__ ? createSimulatedAnalytics() : createUnlinkedAnalytics(),
    );
  }
  return analyticsStore.value as Analytics;
}
