/*
 * Follows an error from the moment it is thrown to the text an output prints. The first tests take
 * the helpers one at a time: the error's text, its kept form with the chain of causes, and the
 * lines built from both. The `Logger` tests then check which lines reach which outputs, mostly on
 * a `new Logger([])` that prints nothing. Tests of `debugLog`, `areaLog` and the sink go through
 * the shared `logger`, so what they put on it has to be taken off again.
 */
import {
  areaLog,
  debugLog,
  errorText,
  formatLogLine,
  loggedError,
  logger,
  Logger,
  type LoggedError,
  type LogLevel,
} from './debug_log';
import { setDebugLogSink } from '../test_support/app_state';

// The sink belongs to the shared log, not to one test: left in place, it would take lines that a
// later test expects on the console.
afterEach(() => setDebugLogSink(null));

// An Error gives its message without its name, so the TypeError reads "bad", not "TypeError: bad".
// Other values go through String, which turns null into "null" instead of failing on it.
it.each([
  [new Error('sdk down'), 'sdk down'],
  [new TypeError('bad'), 'bad'],
  ['plain text', 'plain text'],
  [404, '404'],
  [null, 'null'],
])('errorText(%p) is %p', (error, text) => {
  expect(errorText(error)).toBe(text);
});

it('writes lines to the console unless a sink is set', () => {
  const consoleDebug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  debugLog('one');
  const sink = jest.fn();
  setDebugLogSink(sink);
  debugLog('two');
  // Each list holds one line: a sink takes the console's place. If it were merely added, "two"
  // would be in both.
  expect(consoleDebug.mock.calls).toEqual([['one']]);
  expect(sink.mock.calls).toEqual([['two']]);
  consoleDebug.mockRestore();
});

describe('an error in the log', () => {
  // Three errors deep, with a different class at the root, so a lost link or a wrong name shows
  // up.
  function chain(): Error {
    const root = new TypeError('socket closed');
    const middle = new Error('fetch failed', { cause: root });
    return new Error('config not loaded', { cause: middle });
  }

  it('keeps name, message, stack and every cause', () => {
    const error = chain();
    const kept = loggedError(error);
    expect(kept).toMatchObject({
      name: 'Error',
      message: 'config not loaded',
      stack: error.stack,
      cause: { message: 'fetch failed', cause: { name: 'TypeError', message: 'socket closed' } },
    });
    // Only the opening of the root's stack is compared, because the frames after it depend on
    // where the test runs.
    expect(kept.cause?.cause?.stack).toMatch(/^TypeError: socket closed\n/);
  });

  // A value that is no Error gets an empty name, which makes the formatter print its message with
  // no "name: " before it. An object keeps only what String makes of it, so `code` is lost.
  it.each<[string, unknown, LoggedError]>([
    ['a string', 'plain text', { name: '', message: 'plain text' }],
    ['a number', 404, { name: '', message: '404' }],
    ['an object', { code: 1 }, { name: '', message: '[object Object]' }],
  ])('keeps %s as its text', (_what, thrown, kept) => {
    expect(loggedError(thrown)).toEqual(kept);
  });

  it('stops at a cause that points back at its error', () => {
    const a = new Error('a');
    const b = new Error('b', { cause: a });
    // Closes the ring a → b → a, which can only be done once both errors exist.
    (a as { cause?: unknown }).cause = b;
    let depth = 0;
    // Copying stops at depth 8, so the chain has nine entries, depths 0 to 8, alternating between
    // a and b. Without that limit `loggedError` would recurse until the stack overflowed, before
    // this loop began.
    for (let at: LoggedError | undefined = loggedError(a); at; at = at.cause) depth += 1;
    expect(depth).toBeLessThan(12);
  });

  it('shows the line, the stack, then each cause on the device log', () => {
    const error = chain();
    const text = formatLogLine(
      '[AdService] initialize failed: config not loaded',
      loggedError(error),
    );
    const parts = text.split('\n');
    // The line already carries the message, yet the stack still follows: only an error without a
    // stack is left out as a repeat.
    expect(parts[0]).toBe('[AdService] initialize failed: config not loaded');
    expect(parts[1]).toBe('Error: config not loaded');
    expect(text).toContain('\nCaused by: Error: fetch failed\n');
    expect(text).toContain('\nCaused by: TypeError: socket closed\n');
  });

  // The test for a repeat is whether the line contains the message: "x: boom" contains "boom" and
  // stays as it is, while "x" lacks "big" and gains a second line.
  it.each<[string, string, LoggedError | undefined, string]>([
    ['no error', 'line', undefined, 'line'],
    ['a thrown text the line carries', 'x: boom', { name: '', message: 'boom' }, 'x: boom'],
    [
      'a stackless error the line lacks',
      'x',
      { name: 'RangeError', message: 'big' },
      'x\nRangeError: big',
    ],
  ])('with %s adds nothing it repeats', (_what, line, error, text) => {
    expect(formatLogLine(line, error)).toBe(text);
  });
});

describe('areaLog', () => {
  it.each<[string, unknown, string]>([
    ['no error', undefined, '[AdService] initialize failed'],
    ['an error', new Error('sdk down'), '[AdService] initialize failed: sdk down'],
    ['a thrown text', 'sdk down', '[AdService] initialize failed: sdk down'],
  ])('writes "[Area] message" with %s, and hands the error on whole', (_what, error, line) => {
    const write = jest.fn();
    areaLog('AdService', write)('initialize failed', error);
    expect(write.mock.calls).toEqual([error === undefined ? [line] : [line, error]]);
  });

  it('writes to the app log at the warn level unless told otherwise', () => {
    setDebugLogSink(() => undefined);
    const lines: [LogLevel, string, LoggedError | undefined][] = [];
    // The shared logger keeps an output until it is removed, hence the `remove()` right after the
    // one write.
    const remove = logger.addTransport((level, line, error) => lines.push([level, line, error]));
    const error = new Error('gone');
    areaLog('Settings')('not stored', error);
    remove();
    // `areaLog` passes the raw error on; the logger converts it before any output sees it, so the
    // kept form is what arrives.
    expect(lines).toEqual([['warn', '[Settings] not stored: gone', loggedError(error)]]);
  });
});

describe('Logger', () => {
  const levels: LogLevel[] = ['debug', 'info', 'warn', 'error'];

  function collected(log: Logger) {
    const lines: [LogLevel, string][] = [];
    log.addTransport((level, line) => lines.push([level, line]));
    return lines;
  }

  it.each(levels)('hands a %s line to every output with its level and text unchanged', (level) => {
    const log = new Logger([]);
    const first = collected(log);
    const second = collected(log);
    // Passed on unbound, as call sites hand the log's writers to what they build.
    const write = log[level];
    // The percent sign and the line break would expose a logger that treated the text as a format
    // or split it.
    write('[Settings] key: 50% done\nsecond line');
    expect(first).toEqual([[level, '[Settings] key: 50% done\nsecond line']]);
    expect(second).toEqual(first);
  });

  // The threshold itself passes: at "warn", ranked 2, debug (0) and info (1) are dropped, while
  // warn is not below 2 and goes through.
  it.each<[LogLevel, LogLevel[]]>([
    ['debug', ['debug', 'info', 'warn', 'error']],
    ['info', ['info', 'warn', 'error']],
    ['warn', ['warn', 'error']],
    ['error', ['error']],
  ])('at level %s lets through only %j', (threshold, kept) => {
    const log = new Logger([]);
    const lines = collected(log);
    log.level = threshold;
    for (const level of levels) log[level](level);
    expect(lines.map(([level]) => level)).toEqual(kept);
  });

  it('stops handing lines to an output once it is taken away', () => {
    const log = new Logger([]);
    const kept = collected(log);
    const removed = jest.fn();
    const remove = log.addTransport(removed);
    log.info('one');
    remove();
    log.info('two');
    expect(removed.mock.calls).toEqual([['info', 'one']]);
    expect(kept.map(([, line]) => line)).toEqual(['one', 'two']);
  });

  it('keeps a line for the other outputs, and from the caller, when one output throws', () => {
    const log = new Logger([]);
    // Added before the collecting output on purpose: the loop has to get past the throw to reach
    // the second one.
    log.addTransport(() => {
      throw new Error('output down');
    });
    const lines = collected(log);
    expect(() => log.error('[AppError] render: boom')).not.toThrow();
    expect(lines).toEqual([['error', '[AppError] render: boom']]);
  });

  it.each(levels)('writes a %s line to the device log with console.debug alone', (level) => {
    const spies = (['debug', 'info', 'log', 'warn', 'error'] as const).map((method) =>
      jest.spyOn(console, method).mockImplementation(() => undefined),
    );
    try {
      // Built without arguments, so the device log is its one output. The five lists below follow
      // the order of the spied methods, and only the first, console.debug, may hold a call.
      new Logger()[level]('line');
      expect(spies.map((spy) => spy.mock.calls)).toEqual([[['line']], [], [], [], []]);
    } finally {
      // Restored even when the expectation fails, or the console would stay silenced for the tests
      // after it.
      for (const spy of spies) spy.mockRestore();
    }
  });

  it('hands each output the error whole, and the device log shows its stack', () => {
    const log = new Logger([]);
    const kept: (LoggedError | undefined)[] = [];
    log.addTransport((_level, _line, error) => kept.push(error));
    const error = new Error('outer', { cause: new Error('inner') });
    log.warn('[Area] failed: outer', error);
    log.warn('[Area] no error');
    expect(kept).toEqual([loggedError(error), undefined]);
    const consoleDebug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    try {
      new Logger().warn('[Area] failed: outer', error);
      // `kept[0]` came from the other logger, but both copy the same name, message and stack from
      // one error, so the text matches exactly.
      expect(consoleDebug.mock.calls).toEqual([[formatLogLine('[Area] failed: outer', kept[0])]]);
      expect(consoleDebug.mock.calls[0][0]).toContain('Caused by: Error: inner');
    } finally {
      consoleDebug.mockRestore();
    }
  });

  // Two levels reach the same sink, which shows that both calls end in the one shared `logger`.
  it('is what debugLog and the test sink write through', () => {
    const sink = jest.fn();
    setDebugLogSink(sink);
    logger.warn('warned');
    debugLog('debugged');
    expect(sink.mock.calls).toEqual([['warned'], ['debugged']]);
  });
});
