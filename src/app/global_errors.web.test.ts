/**
 * @jest-environment jsdom
 */
import { installGlobalErrorLogging } from './global_errors.web';
import { formatLogLine } from '../utils/debug_log';
import { setDebugLogSink } from '../test_support/app_state';

let lines: string[];

// Once for the file, not per test: the listeners stay on the jsdom window, and each test only
// swaps the sink that their lines end up in.
beforeAll(() => {
  installGlobalErrorLogging();
});

beforeEach(() => {
  lines = [];
  // What the device log shows: the line, then the error's stack.
  setDebugLogSink((line, error) => lines.push(formatLogLine(line, error)));
});

afterEach(() => {
  setDebugLogSink(null);
});

describe('errors outside React in the browser', () => {
  it('logs an uncaught error with its stack', () => {
    const error = new Error('callback went wrong');
    window.dispatchEvent(new ErrorEvent('error', { error, message: error.message }));
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^\[AppError\] uncaught: callback went wrong\nError: callback/);
  });

  it('logs an unhandled rejection', () => {
    // The listener reads nothing but `reason`, so a plain Event carrying that field is enough.
    const event = Object.assign(new Event('unhandledrejection'), { reason: new Error('late') });
    window.dispatchEvent(event);
    expect(lines[0]).toMatch(/^\[AppError\] unhandled rejection: late\n/);
  });

  it('installs once: one line per error', () => {
    installGlobalErrorLogging();
    // With no `error` given the event's `error` is null, so the message is logged instead, and a
    // string brings no stack. A second set of listeners would make this two lines.
    window.dispatchEvent(new ErrorEvent('error', { message: 'x' }));
    expect(lines).toEqual(['[AppError] uncaught: x']);
  });
});
