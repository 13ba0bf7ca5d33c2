import { installGlobalErrorLogging } from './global_errors';
import { formatLogLine } from '../utils/debug_log';
import { resetGlobalErrorLogging, setDebugLogSink } from '../test_support/app_state';

type Handler = (error: unknown, isFatal?: boolean) => void;

const scope = globalThis as unknown as {
  ErrorUtils?: { getGlobalHandler(): Handler; setGlobalHandler(h: Handler): void };
  HermesInternal?: { enablePromiseRejectionTracker?: (options: unknown) => void };
  __DEV__: boolean;
};
const saved = { errorUtils: scope.ErrorUtils, hermes: scope.HermesInternal, dev: __DEV__ };

let lines: string[];
let handler: Handler;
let previous: jest.Mock;
let tracker: jest.Mock;

/**
 * The order matters: the installer reads both globals and `__DEV__` while it runs, and it returns
 * at once if its installed flag is still set from the previous test, hence the reset just before
 * it.
 */
function arrange(dev: boolean) {
  scope.__DEV__ = dev;
  previous = jest.fn();
  // `handler` stands for whatever is registered at the moment. It starts as `previous`, so the
  // installer picks that up as the handler to pass errors on to.
  handler = previous;
  scope.ErrorUtils = {
    getGlobalHandler: () => handler,
    setGlobalHandler: (next) => {
      handler = next;
    },
  };
  tracker = jest.fn();
  scope.HermesInternal = { enablePromiseRejectionTracker: tracker };
  resetGlobalErrorLogging();
  installGlobalErrorLogging();
}

beforeEach(() => {
  lines = [];
  // What the device log shows: the line, then the error's stack.
  setDebugLogSink((line, error) => lines.push(formatLogLine(line, error)));
});

afterEach(() => {
  setDebugLogSink(null);
  scope.ErrorUtils = saved.errorUtils;
  scope.HermesInternal = saved.hermes;
  scope.__DEV__ = saved.dev;
});

describe('errors outside React on a phone', () => {
  it.each<[string, boolean, boolean]>([
    ['a release build keeps running', false, false],
    ['a development build passes it on to the red screen', true, true],
  ])('an uncaught error is logged with its stack; %s', (_label, dev, passedOn) => {
    arrange(dev);
    const error = new Error('timer went wrong');
    handler(error, true);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^\[AppError\] uncaught \(fatal\): timer went wrong\nError: timer/);
    expect(previous).toHaveBeenCalledTimes(passedOn ? 1 : 0);
  });

  it('logs an unhandled rejection in a release build', () => {
    arrange(false);
    expect(tracker).toHaveBeenCalledTimes(1);
    // The tracker is handed one options object, and its `onUnhandled` is called directly here, as
    // no real rejection is involved.
    const [{ onUnhandled, allRejections }] = tracker.mock.calls[0] as [
      { onUnhandled: (id: number, error: unknown) => void; allRejections: boolean },
    ];
    expect(allRejections).toBe(true);
    // A rejection reason need not be an Error. A plain string has no stack, so the whole entry is
    // one line.
    onUnhandled(1, 'no answer');
    expect(lines).toEqual(['[AppError] unhandled rejection: no answer']);
  });

  it('installs once', () => {
    arrange(false);
    // A second installation would wrap the handler in another one and log each error twice, so the
    // registered function has to stay the very same.
    const installed = handler;
    installGlobalErrorLogging();
    expect(handler).toBe(installed);
  });
});
