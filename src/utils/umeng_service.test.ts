import { Settings } from '../config/settings';
import { getAnalytics, type Analytics } from '../platform/analytics';
import { TimeLimits } from './time_limit';
import { UmengService } from './umeng_service';
import { replaceAnalytics, setDebugLogSink } from '../test_support/app_state';

// Every start that never finishes leaves its time limit pending; on the real clock it would fire
// after the file is done. setImmediate stays real: it lets Node report unhandled rejections.
jest.useFakeTimers({ doNotFake: ['setImmediate'] });

let logLines: string[];

beforeEach(() => {
  logLines = [];
  setDebugLogSink((line) => logLines.push(line));
});

afterEach(() => {
  // A limit left pending by one test would otherwise be counted by the next test's getTimerCount.
  jest.clearAllTimers();
  replaceAnalytics(null);
  setDebugLogSink(null);
});

function analytics(
  commonInit: Analytics['commonInit'],
): jest.MockedFunction<Analytics['commonInit']> {
  const mock = jest.fn(commonInit);
  replaceAnalytics({ commonInit: mock });
  return mock;
}

describe('UmengService.init', () => {
  it('sends the common initialisation with both app keys, the channel and an empty fourth argument', async () => {
    const commonInit = analytics(async () => undefined);
    await UmengService.init(getAnalytics);
    expect(commonInit.mock.calls).toEqual([
      [Settings.analyticsAppKey, Settings.analyticsAppKey, 'gbklpvo94536', null],
    ]);
    // The comparison above reads the same setting on both sides, so it would hold for a malformed
    // key too; this pins the shape to 24 lower-case hex digits.
    expect(Settings.analyticsAppKey).toMatch(/^[0-9a-f]{24}$/);
  });

  it('returns once the request is sent, without waiting for the SDK', async () => {
    analytics(() => new Promise<void>(() => undefined));
    await expect(UmengService.init(getAnalytics)).resolves.toBeUndefined();
    // Only the time limit is left waiting for the SDK.
    expect(jest.getTimerCount()).toBe(1);
  });

  it.each([
    {
      name: 'throws at once',
      commonInit: (): Promise<void> => {
        throw new Error('no bridge');
      },
    },
    { name: 'fails later', commonInit: () => Promise.reject(new Error('sdk crashed')) },
    {
      name: 'returns no promise',
      commonInit: (() => undefined) as unknown as Analytics['commonInit'],
    },
  ])('a layer that $name never reaches the caller', async ({ commonInit }) => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      analytics(commonInit);
      await expect(UmengService.init(getAnalytics)).resolves.toBeUndefined();
      // Node reports unhandled rejections once the promise callbacks have drained, so a real
      // event-loop turn must pass before the listener's silence means anything.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('gives up on a start that never finishes once its limit passes, and only logs it', async () => {
    analytics(() => new Promise<void>(() => undefined));
    await UmengService.init(getAnalytics);
    // At 4999 ms the 5000 ms deadline is still pending, so nothing is logged; the next single
    // millisecond fires it. The async variant also lets the rejection reach the logging handler.
    await jest.advanceTimersByTimeAsync(TimeLimits.analyticsStartMs - 1);
    expect(logLines).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(logLines).toEqual([
      '[UmengService] init failed: analytics start did not finish within 5000 ms',
    ]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('logs a start that fails', async () => {
    analytics(() => Promise.reject(new Error('sdk crashed')));
    await UmengService.init(getAnalytics);
    // init returns before the rejection has passed through the time limit's promise to the handler
    // that logs it.
    await new Promise((resolve) => setImmediate(resolve));
    expect(logLines).toEqual(['[UmengService] init failed: sdk crashed']);
  });
});
