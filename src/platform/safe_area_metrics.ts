import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's insets as the app starts, so the safe-area provider draws its screens in its
 * first pass instead of waiting for the native side to report them.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
