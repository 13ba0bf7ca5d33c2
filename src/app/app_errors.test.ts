/*
 * Captures what the two error loggers write to the debug log, through a transport added before
 * each test, and compares it with the exact level and text expected.
 */
import { logger, type LogLevel } from '../utils/debug_log';
import { logAppError, logRenderError } from './app_errors';
import { setDebugLogSink } from '../test_support/app_state';

let lines: [LogLevel, string][];
let remove: () => void;

beforeEach(() => {
  lines = [];
  setDebugLogSink(() => undefined);
  remove = logger.addTransport((level, line) => lines.push([level, line]));
});

afterEach(() => {
  // The transport pushes to whichever array `lines` holds at the time, so one left behind would
  // add a second entry to the next case.
  remove();
  setDebugLogSink(null);
});

// An output that keeps only errors (a crash report, say) must see every unforeseen one.
it.each<[string, () => void, string]>([
  ['a thrown value', () => logAppError('uncaught', 'boom'), '[AppError] uncaught: boom'],
  [
    'a render error, with its component stack in place of the error stack',
    () => logRenderError(new Error('bad'), { componentStack: '\n  in Card\n  in List\n' }),
    '[AppError] render: bad\nin Card\n  in List',
  ],
])('logs %s at the error level', (_what, write, line) => {
  write();
  // Comparing the whole list also fails on an extra entry.
  expect(lines).toEqual([['error', line]]);
});
