import { logger } from '../../utils/debug_log';
import { describeCommonInit, type Analytics } from './analytics';

/** Browser and development builds: the call is only written to the debug log. */
export function createSimulatedAnalytics(log: (line: string) => void = logger.info): Analytics {
  return {
    commonInit: async (androidKey, iosKey, channel, extra) => {
      log(`[Analytics] simulated ${describeCommonInit(androidKey, iosKey, channel, extra)}`);
    },
  };
}
