/**
 * @jest-environment jsdom
 */
import { setDebugLogSinkForTest } from '../utils/debug_log';
import { installGlobalErrorLogging } from './global_errors.web';

let lines: string[];

// Once for the whole file: the module offers no reset and its listeners stay on `window`, so an
// install per test would do nothing after the first.
beforeAll(() => {
  installGlobalErrorLogging();
});

beforeEach(() => {
  lines = [];
  setDebugLogSinkForTest((line) => lines.push(line));
});

afterEach(() => {
  setDebugLogSinkForTest(null);
});

describe('errors outside React in the browser', () => {
  it('logs an uncaught error with its stack', () => {
    const error = new Error('callback went wrong');
    window.dispatchEvent(new ErrorEvent('error', { error, message: error.message }));
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^\[AppError\] uncaught: callback went wrong\nError: callback/);
  });

  it('logs an unhandled rejection', () => {
    // A plain event with `reason` attached is enough, as the listener reads nothing else from it.
    const event = Object.assign(new Event('unhandledrejection'), { reason: new Error('late') });
    window.dispatchEvent(event);
    expect(lines[0]).toMatch(/^\[AppError\] unhandled rejection: late\n/);
  });

  it('installs once: one line per error', () => {
    installGlobalErrorLogging();
    // With no `error` on the event the listener falls back to `message`, here `x`; a second set of
    // listeners would log it twice.
    window.dispatchEvent(new ErrorEvent('error', { message: 'x' }));
    expect(lines).toEqual(['[AppError] uncaught: x']);
  });
});
