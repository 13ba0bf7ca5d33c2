import { logger } from '../../utils/debug_log';
import { describeCommonInit, type Analytics } from './analytics';

/** A native build without an analytics SDK bridge: nothing is sent anywhere. */
export function createUnlinkedAnalytics(log: (line: string) => void = logger.info): Analytics {
  return {
    commonInit: async (androidKey, iosKey, channel, extra) => {
      log(
        `[Analytics] no SDK linked, skipped ${describeCommonInit(androidKey, iosKey, channel, extra)}`,
      );
    },
  };
}
